import { View } from 'react-native';

import { AssetImageWidget } from '../primitives/AssetImageWidget';

/** Icon of a code in a form row: "1" win, "5" draw, anything else loss. */
export function resultRowIcon(code: string): string {
  if (code === '1') return 'icon_win_24@2x.png';
  if (code === '5') return 'icon_draw_24@2x.png';
  return 'icon_loss_24@2x.png';
}

/** Icon of a single result code: "1"/"3" win, "2"/"4" loss, anything else draw. */
export function resultIcon(code: string): string {
  if (code === '1' || code === '3') return 'icon_win_24@2x.png';
  if (code === '2' || code === '4') return 'icon_loss_24@2x.png';
  return 'icon_draw_24@2x.png';
}

export function ResultIconsWidget({ codes, testID }: { codes: string[]; testID?: string }) {
  return (
    <View testID={testID ?? 'result-icons'} style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
      {codes.map((code, i) => (
        <AssetImageWidget key={i} testID={`result-icon-${i}`} name={resultRowIcon(code)} width={16} height={16} />
      ))}
    </View>
  );
}

export function ResultIconWidget({ code, testID }: { code: string; testID?: string }) {
  return <AssetImageWidget testID={testID ?? 'result-icon'} name={resultIcon(code)} width={16} height={16} />;
}
