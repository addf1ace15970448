import { type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './ColorUtil';

export interface TextPiece {
  text: string;
  highlighted: boolean;
}

/** The message split into plain pieces and keyword pieces (exact, case-sensitive). */
export function highlightPieces(message: string, keyword: string): TextPiece[] {
  if (!keyword) return message ? [{ text: message, highlighted: false }] : [];
  const parts = message.split(keyword);
  const pieces: TextPiece[] = [];
  parts.forEach((part, i) => {
    const last = i === parts.length - 1;
    if (part !== '') pieces.push({ text: part, highlighted: false });
    if (!last) pieces.push({ text: keyword, highlighted: true });
  });
  return pieces;
}

export interface HighlightTextWidgetProps {
  message: string;
  keyword: string;
  style?: TextStyle;
  testID?: string;
}

/** One line with every occurrence of the keyword in the accent colour (texts not translated). */
export function HighlightTextWidget({ message, keyword, style, testID }: HighlightTextWidgetProps) {
  return (
    <AppText testID={testID} numberOfLines={1} ellipsizeMode="tail" style={[style, { textAlign: 'left' }]}>
      {highlightPieces(message, keyword).map((p, i) => (
        <AppText key={i} style={p.highlighted ? [style, { color: Colors.accent }] : style}>
          {p.text}
        </AppText>
      ))}
    </AppText>
  );
}
