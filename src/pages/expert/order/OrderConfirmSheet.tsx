/** The expert pages sell through the one order sheet of the order area. */
export { showOrderConfirmSheet } from '@pages/order';
