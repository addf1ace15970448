// What other areas use of the account area. Pages are reached through their routes only.
export { showAreaCodePicker } from './AreaCodeSheet';
