import { makeObservable, observable, runInAction } from 'mobx';

import { fetchAreaCodes } from '@core/api/codes';
import { BaseLogic } from '@core/BaseLogic';
import { AreaModel } from '@core/models/AreaModel';

/** The dialling-area sheet's controller: the list of every area. */
export class AreaSheetLogic extends BaseLogic {
  areaList: AreaModel[] = [];

  constructor() {
    super();
    makeObservable(this, { areaList: observable.ref });
  }

  /** The list of dialling areas, with the loading overlay; a failed answer keeps the list. */
  async loadAreaCodes(): Promise<void> {
    const res = await fetchAreaCodes(AreaModel);
    if (res.ok) {
      runInAction(() => {
        this.areaList = res.value;
      });
    }
    this.update();
  }
}
