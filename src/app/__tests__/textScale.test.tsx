/*
 * Checks that text fields, hints and server-sent bodies are drawn at their design size times the
 * app's one text scale. A table row gives a label, a function that draws the widget, a function
 * that finds its text and the unscaled size. The test renders first, then finds the node and
 * climbs its parents to the nearest font size. A separate case covers the phone's own font-size
 * setting.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registry } from '@core/registry';
import { ChatInputBar, ServiceChatInputBar } from '@pages/chat/ServiceChatInputBar';
import { DescriptionBox, EmailField } from '@pages/mine/FormParts';
import { ExpertAvatarWidget } from '@widgets/avatars/ExpertAvatarWidget';
import { HtmlContentWidget } from '@widgets/plan/HtmlContentWidget';
import { SearchTextInput } from '@widgets/primitives/SearchTextInput';
import { TEXT_SCALE } from '@widgets/primitives/TextStyleUtil';
import { HtmlImageWidget } from '@widgets/square/HtmlImageWidget';

/**
 * Given up front because the provider holds back its children until it has metrics, and a test has
 * no native side to measure them.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const inSafeArea = (child: ReactElement) => <SafeAreaProvider initialMetrics={METRICS}>{child}</SafeAreaProvider>;

afterEach(() => registry.reset());

type Node = { props: { style?: unknown }; parent: Node | null };
/**
 * Flattening merges nested style arrays, the later entry winning; a node without a style gives
 * undefined, which sends `sizeOf` on to its parent.
 */
const ownSize = (node: Node) => (StyleSheet.flatten(node.props.style) as TextStyle | undefined)?.fontSize;
// A span without a size of its own is drawn at its paragraph's.
const sizeOf = (node: Node | null): number | undefined => (node === null ? undefined : (ownSize(node) ?? sizeOf(node.parent)));
/**
 * Returns a finder instead of a node: the table is built before anything is rendered, when a query
 * would throw.
 */
const field = (id: string) => () => screen.getByTestId(id);
const text = (t: string) => () => screen.getByText(t);

// Typed text, hints and server bodies sit beside labels drawn at the fixed scale; each must be
// drawn at the same scale, or a form or a plan reads in two sizes.
describe('one text scale for every text the app draws', () => {
  it.each<[string, () => ReactElement, () => Node, number]>([
    ['a feedback form description', () => <DescriptionBox testID="desc" value="" onChange={() => undefined} hint="请输入内容" tooShort={false} />, field('desc'), 14],
    ['a form e-mail field', () => <EmailField testID="mail" value="" onChange={() => undefined} hint="请输入邮箱" />, field('mail'), 16],
    ['the service chat field', () => inSafeArea(<ServiceChatInputBar hintText="请输入内容" onSend={() => undefined} />), field('chat-input'), 14],
    ['the live chat field', () => inSafeArea(<ChatInputBar tag="textScaleLive" onSend={() => undefined} />), field('live-chat-input'), 14],
    ['a search field', () => <SearchTextInput testID="search" style={{ fontSize: 13 }} onSearch={() => undefined} />, field('search'), 13],
    ['a plan or article body', () => <HtmlContentWidget html="<p>Match preview</p>" width={335} />, text('Match preview'), 15],
    ['an event anchor text', () => <HtmlImageWidget html="Expert pick" />, text('Expert pick'), 15],
    [
      "the expert avatar's on-sale count",
      () => <ExpertAvatarWidget testID="ea" expert={{ user_img: '', on_sale_count: '3', is_living: 0, room_id: 0 }} />,
      () => within(screen.getByTestId('ea-badge')).getByText('3'),
      10,
    ],
  ])('%s', (_, draw, find, designSize) => {
    render(draw());
    // Compared to five decimals because the product is a floating-point number. If neither the
    // node nor a parent sets a size, `sizeOf` gives undefined and the case fails.
    expect(sizeOf(find())).toBeCloseTo(designSize * TEXT_SCALE, 5);
  });

  it('ignores the phone font-size setting in a text field', () => {
    render(<EmailField testID="mail" value="" onChange={() => undefined} hint="请输入邮箱" />);
    // React Native scales text by the phone's setting unless this is false, which would multiply
    // the size a second time.
    expect(screen.getByTestId('mail').props.allowFontScaling).toBe(false);
  });
});
