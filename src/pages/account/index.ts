// What other areas use of the account area. Pages are reached through their routes only.
export { showAreaCodePicker } from './AreaCodeSheet';
/** The sign-in pages' address check; other forms compare theirs with it. */
export { isValidEmail } from './models';
