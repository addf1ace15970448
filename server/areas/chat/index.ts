import type { Api, AreaDeps } from '../../core/api';

/** The chat area's endpoints. */
export function registerChat(_api: Api, _deps: AreaDeps): void {}
