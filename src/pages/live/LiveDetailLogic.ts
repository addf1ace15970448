import { makeObservable, observable } from 'mobx';

import { BaseLogic } from '@core/BaseLogic';

/**
 * The live-room controller. It exists for the whole run (registered at
 * start), so the push dispatcher can always ask which room is open; `roomId`
 * is 0 while no live room is open.
 */
export class LiveDetailLogic extends BaseLogic {
  roomId = 0;

  constructor() {
    super();
    makeObservable(this, { roomId: observable });
  }
}
