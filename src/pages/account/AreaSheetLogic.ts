import { makeObservable, observable, runInAction } from 'mobx';

import { fetchAreaCodes } from '@core/api/codes';
import { BaseLogic } from '@core/BaseLogic';
import { AreaModel } from '@core/models/AreaModel';
import { listOrEmpty } from '@core/models/decode';

/** The dialling-area sheet's controller: the list of every area. */
export class AreaSheetLogic extends BaseLogic {
  areaList: AreaModel[] = [];

  constructor() {
    super();
    makeObservable(this, { areaList: observable.ref });
  }

  /** The list of dialling areas, with the loading overlay; a failed answer keeps the list. */
  async loadAreaCodes(): Promise<void> {
    const res = await fetchAreaCodes();
    if (res.isOk) {
      const list = listOrEmpty(res.data).map((entry) => AreaModel.fromJson(entry));
      runInAction(() => {
        this.areaList = list;
      });
    }
    this.update();
  }
}
