import { action, makeObservable, observable, runInAction } from 'mobx';

import { type JsonMap, isObject } from '@core/models/decode';
import type { ChartItemModel } from '@widgets/charts/ringGeometry';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';
import { Palette } from '@widgets/primitives/ColorUtil';

import { companiesOf, type Fetched, fetchAllDetails, fetchCompanyDetail, fetchMarket, marketData } from './api';
import { isPlayTypeCode, OddsChangeListModel, type OddsCompanyModel, type OddsDetailModel, OddsSummaryModel, PlayType } from './oddsModels';

/** Segment colours of the index statistics rings. */
export const SegmentColor = {
  rise: Palette.win,
  fall: Palette.tabBadge,
  same: Palette.checkboxBorder,
} as const;

/** The three segments of one ring, in drawing order: rise, fall, unchanged. */
export function segmentsOf(rise: number, fall: number, same: number): ChartItemModel[] {
  return [
    { name: '', color: SegmentColor.rise, number: rise, percentage: rise },
    { name: '', color: SegmentColor.fall, number: fall, percentage: fall },
    { name: '', color: SegmentColor.same, number: same, percentage: same },
  ];
}

/**
 * The controller of the odds screens. A market page owns one to load its
 * bookmakers and index statistics (all in one answer, so the page number is
 * not used); the odds index detail page owns one to load every bookmaker's
 * history once and then only switch the selected one; a company row borrows
 * its page's instance for one bookmaker's history.
 */
export class OddsLogic extends BaseListLogic<OddsCompanyModel> {
  playType = '';
  matchId = '';
  chartItems: ChartItemModel[] = [];
  drawChartItems: ChartItemModel[] = [];
  awayChartItems: ChartItemModel[] = [];
  summary: OddsSummaryModel | null = null;
  changeSummary: OddsChangeListModel | null = null;
  /** A "200" answer of the histories has been read. */
  detailLoaded = false;
  details: OddsDetailModel[] = [];
  selectedCompanyId = '';
  /** The failure of the last histories request ('' when none). */
  detailError = '';
  private detailRequest: Promise<void> | null = null;

  constructor() {
    super();
    makeObservable<OddsLogic, 'applyDetails'>(this, {
      playType: observable,
      matchId: observable,
      chartItems: observable.ref,
      drawChartItems: observable.ref,
      awayChartItems: observable.ref,
      summary: observable.ref,
      changeSummary: observable.ref,
      detailLoaded: observable,
      details: observable.ref,
      selectedCompanyId: observable,
      detailError: observable,
      setMatch: action,
      parseSummary: action,
      parseChangeSummary: action,
      applyDetails: action,
    });
  }

  /** Takes the match and the market and starts the one load (not awaited). */
  setMatch(matchId: string, playType: string): void {
    this.matchId = matchId;
    this.playType = playType;
    void this.onRefresh();
    this.update();
  }

  async loadPage(_page: number): Promise<OddsCompanyModel[]> {
    const playType = this.playType;
    if (!isPlayTypeCode(playType)) return [];
    const data = marketData(await fetchMarket(this.matchId, playType));
    // Both read before anything is stored, so a malformed answer changes nothing.
    const companies = companiesOf(data);
    if (playType === PlayType.europe) this.parseSummary(data);
    else this.parseChangeSummary(data);
    return companies;
  }

  /** The 1X2 statistics of an answer's `zstj` into `summary` and the three rings; nothing without a block. */
  parseSummary(data: JsonMap): void {
    if (!isObject(data.zstj)) return;
    const s = OddsSummaryModel.fromJson(data.zstj);
    this.summary = s;
    this.chartItems = segmentsOf(s.zsss, s.zsxj, s.zsbb);
    this.drawChartItems = segmentsOf(s.pss, s.pxj, s.pbb);
    this.awayChartItems = segmentsOf(s.ksss, s.ksxj, s.ksbb);
  }

  /** A line market's statistics into `changeSummary` and its one ring; nothing without a block. */
  parseChangeSummary(data: JsonMap): void {
    if (!isObject(data.zstj)) return;
    const s = OddsChangeListModel.fromJson(data.zstj);
    this.changeSummary = s;
    this.chartItems = segmentsOf(s.rqss, s.rqxj, s.rqbb);
  }

  /**
   * Selects a bookmaker on the odds index detail page; the first call loads
   * every bookmaker's history, later ones only switch. Without a match or a
   * market nothing is sent.
   */
  async loadDetail(matchId: string, type: string, companyId: string): Promise<void> {
    runInAction(() => {
      this.selectedCompanyId = companyId;
    });
    if (!this.detailLoaded && matchId !== '' && type !== '') {
      this.detailRequest ??= this.requestDetails(matchId, type, companyId);
      await this.detailRequest;
    }
    this.update();
  }

  private async requestDetails(matchId: string, type: string, companyId: string): Promise<void> {
    try {
      const fetched = await fetchAllDetails(matchId, type, companyId);
      this.applyDetails(fetched);
    } finally {
      this.detailRequest = null;
    }
  }

  private applyDetails(fetched: Fetched<OddsDetailModel[]>): void {
    this.hasLoaded = true;
    if (fetched.ok) {
      this.detailLoaded = true;
      this.detailError = '';
      this.details = [...this.details, ...fetched.value];
    } else {
      this.detailError = fetched.message;
    }
  }

  /** One bookmaker's history for its sheet, not stored; a refusal or transport failure gives its text. */
  async loadCompanyDetail(matchId: string, type: string, companyId: string): Promise<Fetched<OddsDetailModel>> {
    const fetched = await fetchCompanyDetail(matchId, type, companyId);
    if (fetched.ok) {
      runInAction(() => {
        this.detailLoaded = true;
      });
    }
    return fetched;
  }
}
