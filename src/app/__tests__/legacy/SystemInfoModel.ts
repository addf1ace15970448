import { isAppStoreBuild } from '@core/appStoreBuild';
import { AppConfig } from '@core/config/AppConfig';
import { type JsonMap, mapOrEmpty, textOrNull } from '@core/models/decode';
import { SpKeys, SpUtil } from '@core/SpUtil';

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

/**
 * Links and contacts of "/common/system_info" (stored as `systemInfo`). An
 * absent link falls back to the built-in page of the language stored when
 * the record is built.
 */
export class SystemInfoModel {
  customer: string | null;
  get_privacy: string;
  get_purchase: string;
  get_service: string;
  customer_service_link: string | null;
  server_time: string | null;
  refund: string;
  contact_us: string;
  shipping: string;
  disclaimer: string;

  private constructor(map: JsonMap) {
    const lang = storedLang();
    const chinese = isChinese(lang);
    this.customer = textOrNull(map.customer);
    this.get_privacy = textOrNull(map.get_privacy) ?? SystemInfoModel.privacyUrl(lang);
    this.get_purchase = textOrNull(map.get_purchase) ?? '';
    this.get_service = textOrNull(map.get_service) ?? SystemInfoModel.serviceUrl(lang);
    this.customer_service_link = textOrNull(map.customer_service_link);
    this.server_time = textOrNull(map.server_time);
    this.refund = textOrNull(map.refund) ?? docPage('refund', chinese);
    this.contact_us = textOrNull(map.contact_us) ?? docPage('contact_us', chinese);
    this.shipping = textOrNull(map.shipping) ?? docPage('shipping', chinese);
    this.disclaimer = textOrNull(map.disclaimer) ?? docPage('disclaimer', chinese);
  }

  static fromJson(json: unknown): SystemInfoModel {
    return new SystemInfoModel(mapOrEmpty(json));
  }

  /** The built-in user-agreement link for the language. */
  static serviceUrl(lang: string = storedLang()): string {
    return isAppStoreBuild() ? legalPage('service', lang) : docPage('service', isChinese(lang));
  }

  /** The built-in privacy link for the language. */
  static privacyUrl(lang: string = storedLang()): string {
    return isAppStoreBuild() ? legalPage('privacy', lang) : docPage('privacy', isChinese(lang));
  }

  toJson(): JsonMap {
    return {
      customer: this.customer,
      get_privacy: this.get_privacy,
      get_purchase: this.get_purchase,
      get_service: this.get_service,
      customer_service_link: this.customer_service_link,
      server_time: this.server_time,
      refund: this.refund,
      contact_us: this.contact_us,
      shipping: this.shipping,
      disclaimer: this.disclaimer,
    };
  }
}
