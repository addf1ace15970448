/** What other areas use of the order area. */
export { MemberState } from './MemberState';
export { type OrderSheetOptions, showInsufficientCoinsDialog, showOrderConfirmSheet } from './OrderConfirmSheet';
export { PackageCardWidget } from './PackageCardWidget';
export { isWebLink, paymentLinkOf, SUBSCRIBE_SCENE } from './orderRules';
