import type { Api, AreaDeps } from '../../core/api';

/** The live area's endpoints. */
export function registerLive(_api: Api, _deps: AreaDeps): void {}
