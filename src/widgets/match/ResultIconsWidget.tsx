/*
 * Turns result codes into small win, draw and loss icons, either as a row or singly. The two forms
 * read codes by different mappings, so they are not interchangeable: "3" is a loss in a row but a
 * win alone.
 */
import { View } from 'react-native';

import { Icons } from '../pictures/Icons';
import type { Picture } from '../pictures/Picture';
import { AssetImageWidget } from '../primitives/AssetImageWidget';

/** Icon of a code in a form row: "1" win, "5" draw, anything else loss. */
export function resultRowIcon(code: string): Picture {
  // An empty or unknown code ends as a loss here.
  if (code === '1') return Icons.iconWin24;
  if (code === '5') return Icons.iconDraw24;
  return Icons.iconLoss24;
}

/** Icon of a single result code: "1"/"3" win, "2"/"4" loss, anything else draw. */
export function resultIcon(code: string): Picture {
  // "5" has no case of its own and reaches the draw through the fallback, as an empty code does.
  if (code === '1' || code === '3') return Icons.iconWin24;
  if (code === '2' || code === '4') return Icons.iconLoss24;
  return Icons.iconDraw24;
}

/**
 * Codes repeat, so the position is the key.
 */
export function ResultIconsWidget({ codes, testID }: { codes: string[]; testID?: string }) {
  return (
    <View testID={testID ?? 'result-icons'} style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
      {codes.map((code, i) => (
        <AssetImageWidget key={i} testID={`result-icon-${i}`} src={resultRowIcon(code)} width={16} height={16} />
      ))}
    </View>
  );
}

export function ResultIconWidget({ code, testID }: { code: string; testID?: string }) {
  return <AssetImageWidget testID={testID ?? 'result-icon'} src={resultIcon(code)} width={16} height={16} />;
}
