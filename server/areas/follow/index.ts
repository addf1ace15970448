import type { Api, AreaDeps } from '../../core/api';

/** The follow area's endpoints. */
export function registerFollow(_api: Api, _deps: AreaDeps): void {}
