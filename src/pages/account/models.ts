import { field, record } from '@core/models/record';

/** One row of the area page. */
export class AreaCodeModel extends record('area code', 'lenient', {
  /** The dialling code without "+". */
  id: field.text(),
  name: field.text(),
  /** Index letters of the name, searched too. */
  name_letter: field.text(),
}) {}

/**
 * The rows whose code contains the text, whose name in lower case contains
 * it, or whose index letters contain it. The text is used as given (not
 * lowered), so an upper-case text finds names only through their letters.
 */
export function filterAreaCodes(list: readonly AreaCodeModel[], text: string): AreaCodeModel[] {
  if (text === '') return list.slice();
  return list.filter((a) => a.id.includes(text) || a.name.toLowerCase().includes(text) || a.name_letter.includes(text));
}

/** The scenes of a code page. */
export enum VcodeType {
  forget = 'forget',
  createEmail = 'createEmail',
  changeEmail = 'changeEmail',
  changeNewEmail = 'changeNewEmail',
  changePws = 'changePws',
  loginEmail = 'loginEmail',
  loginPhone = 'loginPhone',
  bindPhone = 'bindPhone',
  deleteAccount = 'deleteAccount',
  bindNewPhone = 'bindNewPhone',
}

export const CODE_LENGTH = 4;
/** The longest e-mail address there is. */
export const EMAIL_MAX_LENGTH = 254;

const LOCAL_RUN = '[^<>()[\\]\\\\.,;:\\s@"]+';
const EMAIL_PATTERN = new RegExp(
  `^(${LOCAL_RUN}(\\.${LOCAL_RUN})*|".+")@(\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}]|([a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,})$`,
);

/** The address check of the sign-in pages: the whole text, as typed, case-sensitive. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** What the phone and code fields keep of a typed or pasted text. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** What the password fields keep: letters and digits only. */
export const lettersAndDigits = (text: string) => text.replace(/[^a-zA-Z0-9]/g, '');
