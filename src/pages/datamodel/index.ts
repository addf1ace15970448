/** What other areas use of the data-model tools: the details the match page's data-report tab embeds. */
export { default as KellyDetailView } from './kelly/KellyDetailView';
export { default as DiscreteDetailView } from './discrete/DiscreteDetailView';
export { default as HistoryDetailView } from './history/HistoryDetailView';
export { default as IndexDetailView } from './index/IndexDetailView';
export { default as BigDataDetailView } from './bigdata/BigDataDetailView';
export { default as PoissonDetailView } from './poisson/PoissonDetailView';
export { openDataModelHome } from './home/openDataModelHome';
