import { isAppStoreBuild } from '../appStoreBuild';
import { AppConfig } from '../config/AppConfig';
import { SpKeys, SpUtil } from '../SpUtil';
import { type Field, field, record } from './record';

/** Built-in page names: Chinese languages get the "_ch" pages. */
function docPage(name: string, chinese: boolean): string {
  return `${AppConfig.docsHost}/${name}${chinese ? '_ch' : ''}.html`;
}

function isChinese(lang: string): boolean {
  return lang === '0' || lang === '1';
}

/** App-store builds take the legal pages: "-ch" (simplified), "-ft" (traditional), "-en" (others). */
function legalPage(name: string, lang: string): string {
  const suffix = lang === '0' ? 'ch' : lang === '1' ? 'ft' : 'en';
  return `${AppConfig.legalHost}/${name}-${suffix}.html`;
}

function storedLang(): string {
  return SpUtil.getString(SpKeys.LANG) ?? '0';
}

function builtInService(lang: string): string {
  return isAppStoreBuild() ? legalPage('service', lang) : docPage('service', isChinese(lang));
}

function builtInPrivacy(lang: string): string {
  return isAppStoreBuild() ? legalPage('privacy', lang) : docPage('privacy', isChinese(lang));
}

/** A link that, absent, is the built-in page of the language stored when the record is built. */
const link = (builtIn: (lang: string) => string): Field<string> =>
  field
    .text()
    .orNull()
    .map((v) => v ?? builtIn(storedLang()));

const docLink = (name: string): Field<string> => link((lang) => docPage(name, isChinese(lang)));

/** Links and contacts of "/common/system_info" (stored as `systemInfo`). */
export class SystemInfoModel extends record('system info', 'lenient', {
  customer: field.text().orNull(),
  get_privacy: link(builtInPrivacy),
  get_purchase: field.text(),
  get_service: link(builtInService),
  customer_service_link: field.text().orNull(),
  server_time: field.text().orNull(),
  refund: docLink('refund'),
  contact_us: docLink('contact_us'),
  shipping: docLink('shipping'),
  disclaimer: docLink('disclaimer'),
}) {
  /** The built-in user-agreement link for the language. */
  static serviceUrl(lang: string = storedLang()): string {
    return builtInService(lang);
  }

  /** The built-in privacy link for the language. */
  static privacyUrl(lang: string = storedLang()): string {
    return builtInPrivacy(lang);
  }
}
