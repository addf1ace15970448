import type { Api, AreaDeps } from '../../core/api';

/** The search area's endpoints. */
export function registerSearch(_api: Api, _deps: AreaDeps): void {}
