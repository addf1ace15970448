import type { Api, AreaDeps } from '../../core/api';

/** The plan area's endpoints. */
export function registerPlan(_api: Api, _deps: AreaDeps): void {}
