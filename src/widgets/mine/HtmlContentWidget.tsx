/*
 * Turns a server's rich text into native views by way of parseHtml, so no markup is ever rendered.
 * Each block becomes a view, and groupRuns splits it into flowing text and standalone pictures.
 * Taps on text go to openLink, which chooses between an in-app page and the web view, while taps
 * on pictures are handed to the caller with the full picture list. The picture list and the
 * numbering during render both follow document order, and that is what keeps a tapped index
 * correct.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@core/navigation';
import { Session } from '@core/session';

import { type HtmlAnchor, type HtmlInline, parseHtml } from './htmlNodes';
import { Colors } from '../primitives/ColorUtil';
import { NetworkImageWidget } from '../primitives/NetworkImageWidget';
import { screenWidth, w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';

export interface HtmlContentWidgetProps {
  html: string;
  /** A tapped picture: all pictures of the text and the tapped one's index. */
  onImageTap?: (images: string[], index: number) => void;
  testID?: string;
}

function openAnchor(anchor: HtmlAnchor): void {
  // The expert page opens for anyone. A plan opens only when logged in; otherwise the login page
  // opens and the plan's id is not passed along.
  if (anchor.target === 'expert') void Nav.open('/expertDetail', { params: { id: anchor.id } });
  else if (Session.isLogin()) void Nav.open('/planDetailView', { params: { id: anchor.id } });
  else void Nav.open('/login');
}

function openLink(piece: Extract<HtmlInline, { kind: 'text' }>): void {
  // The in-app target wins when a link has both an anchor and an href.
  if (piece.anchor) openAnchor(piece.anchor);
  else if (piece.href) void Nav.open('/webView', { params: { url: piece.href, title: '' } });
}

/** A rich text of the server: paragraphs at 15 points (line height 1.6), tappable links and pictures. */
export function HtmlContentWidget({ html, onImageTap, testID }: HtmlContentWidgetProps) {
  const blocks = useMemo(() => parseHtml(html), [html]);
  // Flattened in document order, the same order in which imageIndex counts below, so images[index]
  // is the tapped picture.
  const images = useMemo(() => blocks.flat().flatMap((p) => (p.kind === 'image' ? [p.src] : [])), [blocks]);
  const maxWidth = screenWidth() - w(16);
  const base = TextStyleUtil.textStyle(15, { height: 1.6 });
  // Both counters run across all blocks and start again at 0 on each render. Counting per block
  // would repeat test ids and point at the wrong picture.
  let imageIndex = 0;
  let linkIndex = 0;
  return (
    <View testID={testID ?? 'html-content'}>
      {blocks.map((block, b) => (
        <View key={b} style={styles.block}>
          {groupRuns(block).map((run, r) => {
            if (run.kind === 'image') {
              // Copied into a constant because the press handler runs later, when imageIndex has
              // already moved on.
              const index = imageIndex++;
              const width = Math.min(run.width ?? maxWidth, maxWidth);
              // Keeps the picture's proportions after the width is capped: 600 × 300 in a maxWidth
              // of 300 becomes 300 × 150. If either size is missing or 0, the height is 0.6 of the
              // width, so 300 wide gives 180.
              const height = run.height && run.width ? (run.height * width) / run.width : width * 0.6;
              return (
                <Pressable key={r} testID={`html-image-${index}`} onPress={() => onImageTap?.(images, index)}>
                  <NetworkImageWidget url={run.src} width={width} height={height} fit="contain" />
                </Pressable>
              );
            }
            return (
              <Text key={r} style={base}>
                {run.pieces.map((p, i) => {
                  // A link whose address was refused by the parser has neither an href nor an
                  // anchor, so it is drawn as ordinary text.
                  const tappable = p.href !== null || p.anchor !== null;
                  const style = [p.bold ? styles.bold : null, tappable ? styles.link : null];
                  return tappable ? (
                    <Text key={i} testID={`html-link-${linkIndex++}`} style={style} onPress={() => openLink(p)}>
                      {p.text}
                    </Text>
                  ) : (
                    <Text key={i} style={style}>
                      {p.text}
                    </Text>
                  );
                })}
              </Text>
            );
          })}
        </View>
      ))}
    </View>
  );
}

type Run = { kind: 'text'; pieces: Extract<HtmlInline, { kind: 'text' }>[] } | Extract<HtmlInline, { kind: 'image' }>;

/** Text pieces next to each other flow as one paragraph; pictures stand on their own. */
function groupRuns(block: HtmlInline[]): Run[] {
  const runs: Run[] = [];
  for (const piece of block) {
    // A picture also ends the text before it: text, picture, text gives three runs, not two.
    if (piece.kind === 'image') runs.push(piece);
    else {
      const last = runs[runs.length - 1];
      // Adds to the array created in the branch below, never to the block itself, which is
      // memoised and must stay unchanged between renders.
      if (last && last.kind === 'text') last.pieces.push(piece);
      else runs.push({ kind: 'text', pieces: [piece] });
    }
  }
  return runs;
}

const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  bold: { fontWeight: '700' },
  link: { color: Colors.accent, textDecorationLine: 'underline' },
});
