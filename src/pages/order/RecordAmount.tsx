import { View } from 'react-native';

import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import type { TextWidgetStyle } from '@widgets/primitives/TextWidget';
import { TextWidget } from '@widgets/primitives/TextWidget';

import './orderArt';
import type { AmountForm } from './orderRules';

/** An amount of the record pages: money with its "$", or coins with the coin icon beside them. */
export function RecordAmount({ form, style, testID, coinFirst = false }: { form: AmountForm; style: TextWidgetStyle; testID?: string; coinFirst?: boolean }) {
  const icon = form.coins ? <AssetImageWidget testID={testID ? `${testID}-coin` : undefined} name="icon_coin_default_16@2x.png" width={16} height={16} /> : null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 3 }}>
      {coinFirst ? icon : null}
      <TextWidget testID={testID} text={null} span={form.text} style={style} />
      {coinFirst ? null : icon}
    </View>
  );
}
