/**
 * What the odds area offers the rest of the app: the match page's odds tab
 * and the odds change index section of its data-report tab. The area's page
 * ("/scoreIndexDetailPage") is reached through its page units only.
 */
export { MatchOddsView, type MatchOddsViewProps } from './MatchOddsView';
export { OddsIndexDetailView, type OddsIndexDetailViewProps } from './OddsIndexDetailView';
