/*
 * Checks the privacy prompt's link paragraph, whose translated pieces may come with or without
 * spaces at their edges. The first tests give pieces straight to the spacing function and compare
 * the texts; the last one draws the whole dialog in English and reads the paragraph back as one
 * string. The locale is shared by the whole module, so it is put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setLocale } from '@i18n/translate';

import { MainLogic } from '../main/MainLogic';
import { PrivacyDialog, spaceLinkPieces } from '../splash/PrivacyDialog';

/**
 * SafeAreaProvider draws its children only once it knows the insets, and no native side measures
 * them here, so they are given up front.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const link = () => undefined;

/**
 * Joins the words of a drawn tree depth first. Null, numbers and booleans add nothing, so only
 * strings count.
 */
function textOf(node: unknown): string {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (node && typeof node === 'object' && 'props' in node) {
    // A text widget carries its words in `text` and `span`; a drawn text in its children.
    const props = (node as { props: { children?: unknown; text?: unknown; span?: unknown } }).props;
    // Children win; `text` and `span` are read only when the children give an empty string, so
    // words present in both are not counted twice.
    return textOf(props.children) || `${textOf(props.text)}${textOf(props.span)}`;
  }
  return '';
}

describe('the link paragraph of the privacy prompt', () => {
  // In the first case 'You can read' gains a space at its end and 'for details.' one at its start,
  // while ' And ' already has both. Chinese and Japanese text gets none, even beside the Latin
  // word 'Policy'.
  it.each([
    ['words run together', ['You can read', 'Terms', ' And ', 'Policy', 'for details.'], ['You can read ', 'Terms', ' And ', 'Policy', ' for details.']],
    ['spaces already there', ['Puede leer ', 'Términos', ' y ', 'Política', ' para más.'], ['Puede leer ', 'Términos', ' y ', 'Política', ' para más.']],
    ['a script without spaces', ['你可阅读', '用户服务条款', ' 和 ', '隐私政策', '了解详细信息。'], ['你可阅读', '用户服务条款', ' 和 ', '隐私政策', '了解详细信息。']],
    ['Japanese before a Latin word', ['詳しくは', 'Policy', 'をご覧ください'], ['詳しくは', 'Policy', 'をご覧ください']],
  ])('with %s', (_case, texts, expected) => {
    // Pieces at odd positions (1, 3) are the links; the handler is what marks them as such.
    const pieces = texts.map((text, i) => (i % 2 === 1 ? { text, onPress: link } : { text }));
    const spaced = spaceLinkPieces(pieces);
    expect(spaced.map((p) => p.text)).toEqual(expected);
    // The links keep their own words: the spaces go to the plain text beside them.
    expect(spaced.filter((p) => p.onPress).map((p) => p.text)).toEqual(texts.filter((_t, i) => i % 2 === 1));
  });

  afterEach(() => act(() => setLocale('zh_CN')));

  it('reads as a sentence in English', () => {
    setLocale('en_US');
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PrivacyDialog logic={new MainLogic()} />
      </SafeAreaProvider>,
    );
    // The paragraph: the one text that holds the link among its runs.
    const paragraph = screen
      .UNSAFE_getAllByType(Text)
      .find((t) => t.props.testID === undefined && t.findAllByProps({ testID: 'privacy-service' }).length > 0);
    expect(textOf(paragraph)).toMatch(/^You can read Terms of Service And Privacy Policy for details\. /);
    expect(textOf(screen.getByTestId('privacy-service'))).toBe('Terms of Service');
  });
});
