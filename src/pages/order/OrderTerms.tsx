/*
 * Draws the purchase consent sentence with two tappable links, and opens the tapped terms page in
 * the in-app web view. The addresses come from the controller's system info, so whichever page
 * shows the sentence passes its own controller.
 */
import type { BaseLogic } from '@core/BaseLogic';
import { Nav } from '@core/navigation';
import { type TextKey, tr } from '@i18n/translate';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

const PLAIN = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const LINK = TextStyleUtil.textStyle(12, { color: Colors.accent });

/** Opens a terms page of the stored system info in the in-app web page. */
export function openTermsPage(url: string, title: TextKey): void {
  // The title is translated here, so the web page receives finished text and not a key.
  void Nav.open('/webView', { params: { url, title: tr(title) } });
}

/** "购买即表示您同意我们的" with the service and privacy links, in one line of text. */
export function OrderTerms({ logic, lead = '' }: { logic: BaseLogic; lead?: string }) {
  const info = logic.systemInfo;
  // The gap before the first link depends on the caller: a non-empty lead such as " " gives two
  // spaces, no lead gives none in Chinese and one in other languages.
  return (
    <TextWidget
      text={null}
      textAlign="center"
      maxLines={2}
      style={PLAIN}
      span={
        <>
          {lead}
          {tr('购买即表示您同意我们的')}
          {lead !== '' ? '  ' : CommonUtil.isChineseLanguage() ? '' : ' '}
          <TextWidget testID="order-terms-service" style={LINK} onPress={() => openTermsPage(info.get_service, '用户服务条款')} text="用户服务条款" />
          {tr(' 和 ')}
          <TextWidget testID="order-terms-privacy" style={LINK} onPress={() => openTermsPage(info.get_privacy, '隐私政策')} text="隐私政策" />
        </>
      }
    />
  );
}
