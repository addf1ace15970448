import { action, makeObservable, observable, runInAction } from 'mobx';

import type { ChartItemModel } from '@widgets/charts/ringGeometry';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';
import { Colors } from '@widgets/primitives/ColorUtil';

import { type Fetched, fetchAllDetails, fetchCompanyDetail, fetchMarket, type Market } from './api';
import { isPlayTypeCode, type OddsChangeListModel, type OddsCompanyModel, type OddsDetailModel, type OddsSummaryModel } from './oddsModels';

/** Segment colours of the index statistics rings. */
export const SegmentColor = {
  rise: Colors.win,
  fall: Colors.tabBadge,
  same: Colors.checkboxBorder,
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
      applyStatistics: action,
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
    // The whole answer is read before anything is stored, so a malformed one changes nothing.
    const market = loadedValue(await fetchMarket(this.matchId, playType));
    this.applyStatistics(market);
    return market.companies;
  }

  /**
   * A market's statistics: the 1X2 summary into `summary` and the three rings, a line market's
   * into `changeSummary` and its one ring; a market without them keeps the rings it had.
   */
  applyStatistics({ summary, changes }: Pick<Market, 'summary' | 'changes'>): void {
    if (summary) {
      this.summary = summary;
      this.chartItems = segmentsOf(summary.zsss, summary.zsxj, summary.zsbb);
      this.drawChartItems = segmentsOf(summary.pss, summary.pxj, summary.pbb);
      this.awayChartItems = segmentsOf(summary.ksss, summary.ksxj, summary.ksbb);
    }
    if (changes) {
      this.changeSummary = changes;
      this.chartItems = segmentsOf(changes.rqss, changes.rqxj, changes.rqbb);
    }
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
