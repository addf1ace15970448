/** The order rules the expert pages use, from the order area. */
export { isWebLink, paymentLinkOf, SUBSCRIBE_SCENE } from '@pages/order';
