/*
 * Shows one formatted amount in a row, taking the text and the coin flag from the form it is
 * given, so callers decide only the style and the side of the icon.
 */
import { View } from 'react-native';

import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import type { TextWidgetStyle } from '@widgets/primitives/TextWidget';
import { TextWidget } from '@widgets/primitives/TextWidget';

import type { AmountForm } from './orderRules';

/** An amount of the record pages: money with its "$", or coins with the coin icon beside them. */
export function RecordAmount({ form, style, testID, coinFirst = false }: { form: AmountForm; style: TextWidgetStyle; testID?: string; coinFirst?: boolean }) {
  // The icon's testID is derived: "x" gives "x-coin", while a row without a testID leaves the icon
  // without one too.
  const icon = form.coins ? <AssetImageWidget testID={testID ? `${testID}-coin` : undefined} src={Icons.iconCoinDefault16} width={16} height={16} /> : null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 3 }}>
      {coinFirst ? icon : null}
      <TextWidget testID={testID} text={null} span={form.text} style={style} />
      {coinFirst ? null : icon}
    </View>
  );
}
