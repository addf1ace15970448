/**
 * What the expert area offers the rest of the app: its events and records. Its pages open by
 * route (page units); the tips tab host is loaded by the shell on first opening of its tab.
 */
export { ExpertRankRefreshedEvent, VipOpenedEvent } from './events';
export { ExpertSubscribeRecordModel, RechargeOrderModel } from './models';
export { LocationPopups, setExpertPopupPresenter } from './popups';
export { showOrderConfirmSheet } from './order/OrderConfirmSheet';
export { PrivateMessageWidget } from './PrivateMessageWidget';
/** The rankings page of the tips host, loaded when the host first shows it. */
export const loadExpertRankPage = () => import('./ExpertRankView');
/** The "专家方案" sheet of an expert's plans on sale; its code loads with the first opening. */
export const showExpertPlanSheet: typeof import('./expertPlanSheet').showExpertPlanSheet = (expertId, options) =>
  import('./expertPlanSheet').then((m) => m.showExpertPlanSheet(expertId, options));
export { historyWith } from './expertRules';
export { SearchHistoryBlock, useSearchBox } from './SearchHistoryBlock';
