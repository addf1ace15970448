import { makeObservable, observable, runInAction } from 'mobx';

import { HttpUtil } from '@core/HttpUtil';
import { MatchModel } from '@core/MatchModel';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import { RecordDecodeError, strictInt, strictObjects } from './models';
import { QUIET, successData } from './requests';

/**
 * The hot matches page's controller: the service's hot matches, page by
 * page. A failed page is a failure (rows kept, failed state, the same page
 * asked again), not an empty page or the end of the list.
 */
export class HotMatchesLogic extends BaseListLogic<MatchModel> {
  /** Server time of the last answer; the device's time when the answer had none. */
  nowTime = 0;

  constructor() {
    super();
    makeObservable(this, { nowTime: observable });
  }

  async loadPage(page: number): Promise<MatchModel[]> {
    const res = await HttpUtil.instance.get('/score/get_hot_matches', {
      data: { page, page_size: BaseListLogic.pageSize },
      ...QUIET,
    });
    const data = successData(res);
    const nowTime = strictInt(data, 'now_time') ?? Math.floor(Date.now() / 1000);
    const list = strictObjects(data, 'list');
    if (list === null && 'list' in data) throw new RecordDecodeError('list', 'a list');
    runInAction(() => {
      this.nowTime = nowTime;
    });
    return (list ?? []).map((m) => MatchModel.fromJson(m));
  }
}
