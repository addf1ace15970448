/**
 * What the rest of the app may use of the plans area: the plan card, the filters, the odds
 * line and the match page's plans tab. The detail and list pages open by route.
 */
export { default as MatchPlanView } from './MatchPlanView';
export { PlayTypeFilterWidget, PRICE_NAMES, PriceTypeFilterWidget, showChoiceSheet } from './PlanFilters';
export type { PlayTypeFilterState } from './PlanFilters';
export { openPlanDetail, PlanItemWidget } from './PlanItemWidget';
export { PlanOddsWidget } from './PlanOddsWidget';
export { coinText, discountText, orderDiscountText, PLAY_NAMES } from './planRules';
