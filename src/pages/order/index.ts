/** What other areas use of the order area. */
export { MemberState } from './MemberState';
