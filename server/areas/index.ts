import type { Api } from '../core/api';
import type { PushHub } from '../core/push';
import type { ServerState } from '../core/state';
import type { World } from '../seed/world';
import { registerAccount } from './account';
import { registerBase } from './base';
import { registerCommon } from './common';
import { registerDetail } from './detail';
import { registerPush } from './push';
import { registerScore } from './score';

export interface AreaDeps {
  world: World;
  state: ServerState;
  push: PushHub;
}

/** Every area's endpoints; a new screen adds its area here. */
export function registerAreas(api: Api, deps: AreaDeps): void {
  registerCommon(api, deps);
  registerAccount(api, deps);
  registerBase(api, deps);
  registerPush(api, deps);
  registerScore(api, deps);
  registerDetail(api, deps);
}
