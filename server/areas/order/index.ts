import type { Api, AreaDeps } from '../../core/api';

/** The order area's endpoints. */
export function registerOrder(_api: Api, _deps: AreaDeps): void {}
