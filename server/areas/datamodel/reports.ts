import type { Api, AreaDeps } from '../../core/api';

/** The data-model home and its reports: the tool list, the big-data and Poisson lists and reports. */
export function registerDataModelReports(_api: Api, _deps: AreaDeps): void {}
