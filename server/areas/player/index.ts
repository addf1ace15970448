import type { Api, AreaDeps } from '../../core/api';

/** This area's endpoints on the stand-in. */
export function registerPlayer(_api: Api, _deps: AreaDeps): void {}
