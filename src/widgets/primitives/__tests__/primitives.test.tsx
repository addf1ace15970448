/*
 * Renders the text, padding and image widgets with the testing library and reads back what reaches
 * the native elements: flattened styles, props and text content. The style and padding helpers are
 * called directly and compared as plain objects. Two pieces of state outlive a single test, the
 * app's locale and the mocked `Dimensions.get`, so each is put back after every test that may have
 * changed it. Load failures are fired by hand, since no picture is really fetched here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, StyleSheet, Text, type ScaledSize } from 'react-native';

import { setLocale } from '@i18n/translate';

import { Icons } from '../../pictures/Icons';
import { Picture } from '../../pictures/Picture';
import { AssetImageWidget } from '../AssetImageWidget';
import { Colors } from '../ColorUtil';
import { NetworkImageWidget } from '../NetworkImageWidget';
import { PaddingUtil } from '../PaddingUtil';
import { TEXT_SCALE, TextStyleUtil } from '../TextStyleUtil';
import { DefaultTextStyle, PlainTextWidget, TextWidget } from '../TextWidget';

/**
 * Serves both as a key to translate and, inside a span, as text that must stay as it is.
 */
const NO_MORE = '  —— 没有更多内容了 ——  ';

// Wrapped in `act` because a locale change redraws text widgets that are still mounted.
afterEach(() => act(() => setLocale('zh_CN')));

describe('TextWidget', () => {
  it('follows a language switch without being rebuilt by its parent', () => {
    // Set outright, so the starting language does not depend on which test ran before.
    act(() => setLocale('zh_CN'));
    render(<TextWidget testID="t" text={NO_MORE} />);
    expect(screen.getByTestId('t')).toHaveTextContent(NO_MORE.trim(), { exact: false });
    // `render` is not called again, so the new wording can only come from the widget following the
    // locale itself.
    act(() => setLocale('en_US'));
    expect(screen.getByTestId('t')).toHaveTextContent('—— No Further Content ——');
    act(() => setLocale('ja_JP'));
    // Checks only that the English text is gone; the Japanese wording is not pinned here.
    expect(screen.getByTestId('t')).not.toHaveTextContent('—— No Further Content ——');
  });

  it('translates its key but not the span after it; the plain widget shows a name that equals a key as sent', () => {
    // A name as the server sends it: a plain text, though the table holds it as a key.
    const SERVER_NAME: string = '关注';
    // Needs a language other than Chinese: in Chinese a translated key and an untouched one would
    // read the same.
    act(() => setLocale('en_US'));
    render(
      <>
        <TextWidget testID="t" text="跳过" span={<Text>{NO_MORE}</Text>} />
        <PlainTextWidget testID="p" text={SERVER_NAME} />
      </>,
    );
    const t = screen.getByTestId('t');
    // A partial match, because the same node also holds the span's text after "Skip".
    expect(t).toHaveTextContent('Skip', { exact: false });
    // The first test shows that this key has an English form, so Chinese here proves the span was
    // left alone.
    expect(t).toHaveTextContent('没有更多内容了', { exact: false });
    expect(screen.getByTestId('p')).toHaveTextContent('关注');
  });

  it('with no text shows only the span', () => {
    render(<TextWidget testID="t" span={<Text>only</Text>} />);
    expect(screen.getByTestId('t')).toHaveTextContent('only');
  });

  it('merges the inherited style unless its own style does not inherit', () => {
    const inherited = { style: { ...TextStyleUtil.textStyle(20), color: '#123456FF' } };
    render(
      <DefaultTextStyle.Provider value={inherited}>
        <TextWidget testID="merged" text="跳过" style={{ fontSize: 12 }} />
        <TextWidget testID="alone" text="跳过" style={{ fontSize: 12, inherit: false }} />
      </DefaultTextStyle.Provider>,
    );
    const merged = StyleSheet.flatten(screen.getByTestId('merged').props.style);
    // The widget's own size of 12 wins over the inherited 20 and is scaled to 12.96, while colour
    // and font come from the provider.
    expect(merged).toMatchObject({ fontSize: 12 * TEXT_SCALE, color: '#123456FF', fontFamily: 'NotoSans' });
    const alone = StyleSheet.flatten(screen.getByTestId('alone').props.style);
    expect(alone.fontSize).toBe(12 * TEXT_SCALE);
    expect(alone.fontFamily).toBeUndefined();
    expect(alone.color).toBeUndefined();
    // `inherit` steers the merge and is not a React Native style property, so it must be gone from
    // the drawn style.
    expect(alone).not.toHaveProperty('inherit');
  });

  it('draws at the fixed scale of 1.08 whatever the system settings, keeping the style\'s weight', () => {
    render(
      <>
        <TextWidget testID="sized" text="跳过" style={TextStyleUtil.textStyle(16, { height: 1.5, weight: 500 })} />
        <TextWidget testID="default" text="跳过" />
        <TextWidget testID="bare" text="跳过" style={{ inherit: false }} />
      </>,
    );
    const sized = StyleSheet.flatten(screen.getByTestId('sized').props.style);
    // 16 × 1.08 = 17.28. The line height is first 16 × 1.5 = 24, then scaled to 25.92, so both
    // grow together.
    expect(sized.fontSize).toBeCloseTo(17.28, 10);
    expect(sized.lineHeight).toBeCloseTo(24 * 1.08, 10);
    expect(sized.fontWeight).toBe('500');
    expect(StyleSheet.flatten(screen.getByTestId('default').props.style).fontSize).toBeCloseTo(14 * 1.08, 10);
    // With neither a size nor anything inherited, the size still falls back to 14, drawn at 15.12.
    expect(StyleSheet.flatten(screen.getByTestId('bare').props.style).fontSize).toBeCloseTo(14 * 1.08, 10);
    // Keeps the system's font scale from being multiplied on top of the fixed one.
    expect(screen.getByTestId('sized').props.allowFontScaling).toBe(false);
  });

  it('maps maximum lines and ellipsis', () => {
    render(<TextWidget testID="t" text="跳过" maxLines={2} overflow="ellipsis" />);
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('t').props.ellipsizeMode).toBe('tail');
  });
});

describe('TextStyleUtil.textStyle', () => {
  it('carries the app font, default colour and weight', () => {
    // The size stays 14 here: the scale belongs to the widget's drawing, and applying it in the
    // helper too would count it twice.
    expect(TextStyleUtil.textStyle(14)).toMatchObject({
      fontSize: 14,
      fontWeight: '400',
      fontFamily: 'NotoSans',
      color: '#222F3FFF',
      textDecorationColor: '#9DA5AEFF',
    });
    expect(TextStyleUtil.textStyle(16, { weight: 700, color: Colors.white })).toMatchObject({ fontWeight: '700', color: Colors.white });
  });
});

describe('PaddingUtil', () => {
  it('gives one-number insets and equal corners', () => {
    expect(PaddingUtil.horizontal(4)).toEqual({ paddingLeft: 4, paddingRight: 4, paddingTop: 0, paddingBottom: 0 });
    expect(PaddingUtil.vertical(3)).toEqual({ paddingTop: 3, paddingBottom: 3, paddingLeft: 0, paddingRight: 0 });
    // Unlike the two above, this names one side only, so spreading it over other padding leaves
    // the remaining sides alone.
    expect(PaddingUtil.top(2)).toEqual({ paddingTop: 2 });
    // The set folds equal values together, so one corner with another radius would add a second
    // member; the property names are not checked.
    expect(new Set(Object.values(PaddingUtil.radius(8)))).toEqual(new Set([8]));
  });
});

describe('AssetImageWidget', () => {
  let spy: jest.SpyInstance;
  // Optional, as `spy` is still unset if a test fails before making it.
  afterEach(() => spy?.mockRestore());

  it('scales both sides by the width factor', () => {
    const metrics: ScaledSize = { width: 414, height: 896, scale: 2, fontScale: 1 };
    spy = jest.spyOn(Dimensions, 'get').mockReturnValue(metrics);
    render(<AssetImageWidget testID="a" src={Icons.iconLeft24} width={24} height={24} />);
    const style = StyleSheet.flatten(screen.getByTestId('a').props.style);
    // The factor is 414 / 375 = 1.104, so 24 becomes about 26.5.
    expect(style.width).toBeCloseTo(26.5, 1);
    expect(style.height).toBeCloseTo(26.5, 1);
  });

  it('draws a picture that fails to load as a visible grey box of its size', () => {
    // At a width of 375 the factor is 1, so the box can be checked against the plain 10 and 20.
    spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
    render(<AssetImageWidget testID="a" src={new Picture({ uri: 'file:///missing.png' })} width={10} height={20} />);
    // No background before the error, so the grey found afterwards comes from the failure.
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style).backgroundColor).toBeUndefined();
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'not found' });
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style)).toMatchObject({ width: 10, height: 20, backgroundColor: Colors.panel, borderColor: Colors.divider });
    // The box replaces the image rather than lying behind it.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});

describe('NetworkImageWidget', () => {
  it('an empty URL shows the placeholder, or nothing', () => {
    render(
      <>
        <NetworkImageWidget testID="with" url="" placeholder={<Text>ph</Text>} />
        <NetworkImageWidget testID="without" url="" />
      </>,
    );
    expect(screen.getByTestId('with')).toHaveTextContent('ph');
    // The outer element is still drawn, only with nothing in it.
    expect(screen.getByTestId('without').children).toHaveLength(0);
  });

  it('shows the placeholder while the picture loads', () => {
    render(<NetworkImageWidget testID="img" url="https://example.invalid/a.png" width={40} height={40} placeholder={<Text>ph</Text>} />);
    // No load event has been fired, so the picture still counts as loading; the placeholder's id
    // is the widget's own plus a suffix.
    expect(screen.getByTestId('img-placeholder')).toHaveTextContent('ph');
  });
});
