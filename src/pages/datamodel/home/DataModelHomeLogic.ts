import { makeObservable, observable, runInAction } from 'mobx';

import { fetchAdImages } from '@core/api/content';
import { DataModelPaths, fetchDataModelTools } from '@core/api/dataModels';
import { withNetworkText } from '@core/api/fetched';
import { AdModel } from '@core/models/AdModel';
import { isObject, RecordDecodeError } from '@core/models/decode';
import type { PopupModel } from '@core/models/PopupModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';
import { showPopupAd } from '@widgets/overlays/PopupAdWidget';

import { type DataModelToolModel, toolOf } from './models';

export const HOME_POPUP_LOCATION = 14;
export const HOME_AD_POSITION = 11;
export const TOOL_LIST_PATH = DataModelPaths.tools;

/** Shows one pop-up's dialog; resolves when it has closed. */
export type PopupPresenter = (location: number, popup: PopupModel) => Promise<void>;

/**
 * The data-model home: banners, the tool cards and the location's pop-ups, shown one at a time.
 * One instance serves every opening of the page (registered by type and kept).
 */
export class DataModelHomeLogic extends BaseListLogic<DataModelToolModel> {
  bannerList: AdModel[] = [];
  /** The pop-up whose dialog is open, until it closes. */
  private showing: Promise<void> | null = null;

  constructor(private readonly present: PopupPresenter = showPopupAd) {
    super();
    makeObservable(this, { bannerList: observable.ref });
  }

  /** The banners of the page; a failed call keeps those shown. */
  async loadBanner(): Promise<void> {
    const res = await fetchAdImages(HOME_AD_POSITION);
    if (res.ok && Array.isArray(res.value)) {
      const list = res.value.filter(isObject).map((e) => AdModel.fromJson(e));
      runInAction(() => {
        this.bannerList = list;
      });
    }
    this.update();
  }

  /** The tool cards (quiet). A failure throws: the list keeps its cards and shows the message with a retry. */
  async loadPage(page: number): Promise<DataModelToolModel[]> {
    const res = await fetchDataModelTools({ page, page_size: BaseListLogic.pageSize });
    const tools = loadedValue(res.ok ? res : withNetworkText(res));
    // A "200" with `data` null brought no tools: a failure like any other, never an empty home.
    if (!Array.isArray(tools)) throw new RecordDecodeError('data', 'a list');
    return tools.filter(isObject).map(toolOf);
  }

  /** The page's reload, step by step: banners, user record, cards; then the pop-ups, not awaited. */
  async loadData(): Promise<void> {
    await this.loadBanner();
    await this.refreshUserInfo();
    await this.onRefresh();
    void this.showPopupAds();
  }

  /**
   * Loads the location's pop-ups and shows the first. While a dialog is open the reload waits for
   * it to close, so one sequence runs at a time and the shown pop-up leaves the new list too.
   */
  async showPopupAds(): Promise<void> {
    while (this.showing) await this.showing;
    await this.loadPopupList(HOME_POPUP_LOCATION);
    await this.showNextPopupAd();
  }

  /** Shows the first pending pop-up and waits for its dialog; nothing while one is open. */
  async showNextPopupAd(): Promise<void> {
    if (this.showing) return;
    const next = this.popupList[0];
    if (!next) return;
    const shown = this.present(HOME_POPUP_LOCATION, next).finally(() => {
      this.showing = null;
      runInAction(() => {
        this.popupList = this.popupList.filter((p) => p !== next && p.id !== next.id);
      });
    });
    this.showing = shown;
    await shown;
  }
}
