import type { Api, AreaDeps } from '../../core/api';

/** The square area's endpoints. */
export function registerSquare(_api: Api, _deps: AreaDeps): void {}
