/**
 * What the rest of the app may use of the square and articles area: the tips tab's first page
 * and its controller, which the tab's host makes and hands to it.
 * The article page opens by route; the ad router loads with the first tapped ad.
 */
export { default as TipsHomeView } from './TipsHomeView';
export type { TipsHomeViewProps } from './TipsHomeView';
export { TipsLogic } from './TipsLogic';
