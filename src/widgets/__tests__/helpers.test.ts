/*
 * Checks the pure helpers that turn loosely typed values into numbers, texts, colours and scale
 * factors. Most cases are table rows run through one assertion, so a new edge case needs just a
 * new row. Colours are compared as `#AARRGGBB` through `argbFromCss`, which keeps the checks
 * independent of the CSS notation a helper returns. The tests share no variables and render
 * nothing, so their order does not matter.
 */
import { argbFromCss, ColorUtil, Colors, hexColor, hexColorValue } from '../primitives/ColorUtil';
import { CommonUtil, dashIfEmpty, isZeroAmount } from '../primitives/CommonUtil';
import { scaleFactors } from '../primitives/ScreenUtil';
import { TextUtil, measureTextHeight } from '../primitives/TextUtil';

describe('number parsing', () => {
  // The whole text has to be an integer: `12.5` gives 0, not a truncated 12. The twenty-digit row
  // is far beyond 2^53 and also gives 0, not a rounded number.
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['null', 0],
    ['0', 0],
    ['0042', 42],
    ['-7', -7],
    ['00', 0],
    // Malformed figures give 0 instead of throwing.
    ['12.5', 0],
    ['abc', 0],
    ['NULL', 0],
    ['99999999999999999999', 0],
  ])('toInt(%p) = %p', (text, expected) => {
    expect(CommonUtil.toInt(text)).toBe(expected);
  });

  // Stricter than `parseFloat`, which would read 1.2 from `1.2.3`, and than `Number`, which
  // accepts `Infinity`; exponents still count.
  it.each([
    ['1.50', 1.5],
    ['', 0],
    ['null', 0],
    ['0.0', 0],
    ['-2.25', -2.25],
    ['1e3', 1000],
    ['1.2.3', 0],
    ['x', 0],
    ['Infinity', 0],
  ])('toDouble(%p) = %p', (text, expected) => {
    expect(CommonUtil.toDouble(text)).toBe(expected);
  });

  it('toDecimal keeps exact values and gives zero for special or malformed texts', () => {
    expect(CommonUtil.toDecimal('12.345').toString()).toBe('12.345');
    expect(CommonUtil.toDecimal('12.345').decimalPlaces()).toBe(3);
    // With plain doubles this sum would be 0.30000000000000004.
    expect(CommonUtil.toDecimal('0.1').plus(CommonUtil.toDecimal('0.2')).toString()).toBe('0.3');
    for (const t of [undefined, '', 'null', '0', 'abc', '1,5']) {
      const d = CommonUtil.toDecimal(t);
      expect(d.isZero()).toBe(true);
      expect(d.decimalPlaces()).toBe(0);
    }
  });
});

describe('map look-ups', () => {
  it('mapString gives the default for a missing key or empty map, "null" for a null value', () => {
    expect(CommonUtil.mapString({}, 'a', 'dflt')).toBe('dflt');
    expect(CommonUtil.mapString(null, 'a', 'dflt')).toBe('dflt');
    expect(CommonUtil.mapString({ a: null }, 'a', 'dflt')).toBe('null');
    expect(CommonUtil.mapString({ a: 12 }, 'a')).toBe('12');
    expect(CommonUtil.mapString({ a: true }, 'a')).toBe('true');
    expect(CommonUtil.mapString({ b: 1 }, 'a')).toBe('');
  });

  // Fractions are cut toward zero: -3.9 gives -3, where rounding down would give -4.
  it.each([
    [{ a: 3.9 }, 3],
    [{ a: -3.9 }, -3],
    [{ a: '7' }, 7],
    [{ a: 'x' }, 0],
    [{ a: null }, 0],
    [{ a: {} }, 0],
    [{}, 0],
  ])('mapInt(%p) = %p', (map, expected) => {
    expect(CommonUtil.mapInt(map as Record<string, unknown>, 'a')).toBe(expected);
  });
});

describe('small texts', () => {
  it.each([
    ['', '-'],
    ['0', '-'],
    ['0.0', '0.0'],
    ['12', '12'],
  ])('dashIfEmpty(%p) = %p', (text, expected) => {
    expect(dashIfEmpty(text)).toBe(expected);
  });

  // The spelling decides, not the numeric value: `0.00` counts as zero but `0.0` does not.
  it.each([
    ['0', true],
    ['0.00', true],
    ['0.0', false],
    ['', false],
  ])('isZeroAmount(%p) = %p', (text, expected) => {
    expect(isZeroAmount(text)).toBe(expected);
  });

  it('breakAnywhere joins user-perceived characters with zero-width spaces', () => {
    expect(TextUtil.breakAnywhere('ab')).toBe('a\u200Bb');
    expect(TextUtil.breakAnywhere('')).toBe('');
    // One visible character made of three emoji held together by joiners; splitting by code point
    // would put separators inside it and break the family apart.
    const family = '👨‍👩‍👧';
    expect(TextUtil.breakAnywhere(`${family}x`)).toBe(`${family}\u200Bx`);
  });

  it('measureTextHeight wraps at the width', () => {
    expect(measureTextHeight('中文', 14, 100, 20 / 14)).toBeCloseTo(20);
    // Ten characters, each 14 wide, need 140; at width 70 that is two lines of 14, so 28.
    expect(measureTextHeight('中'.repeat(10), 14, 70, 1)).toBeCloseTo(28);
  });
});

describe('colours', () => {
  it.each([
    ['#13BBF0', undefined, '#FF13BBF0'],
    ['#8013BBF0', undefined, '#8013BBF0'],
    ['', undefined, '#FF222F3F'],
    [null, undefined, '#FF222F3F'],
    // Unparsable texts fall back to the default, and an unparsable default to #FF222F3F.
    ['#GG0000', undefined, '#FF222F3F'],
    ['red', '#FFFFFF', '#FFFFFFFF'],
    ['red', 'blue', '#FF222F3F'],
  ])('hexColor(%p, %p) = %p', (text, dflt, expected) => {
    expect(argbFromCss(hexColor(text, dflt))).toBe(expected);
    // `parseInt` gives an unsigned number, so a colour value made negative by signed 32-bit
    // operators would fail here.
    expect(hexColorValue(text, dflt)).toBe(parseInt(expected.slice(1), 16));
  });

  // The opacity is limited to 0..1 and replaces any alpha in the text, so `0x8013BBF0` at 1
  // becomes FF. The alpha is cut down, not rounded: 0.5 × 255 = 127.5 gives 7F.
  it.each([
    ['#13BBF0', 0.4, '#6613BBF0'],
    ['#13BBF0', 1.7, '#FF13BBF0'],
    ['#13BBF0', -1, '#0013BBF0'],
    ['13BBF0', 1, '#FF13BBF0'],
    ['0x8013BBF0', 1, '#FF13BBF0'],
    ['0x13BBF0', 0.5, '#7F13BBF0'],
  ])('ColorUtil.fromHex(%p, %p) = %p', (text, opacity, expected) => {
    const css = ColorUtil.fromHex(text, opacity);
    expect(css && argbFromCss(css)).toBe(expected);
  });

  it('ColorUtil.fromHex gives the default for empty or unparsable texts', () => {
    // Unlike `hexColor`, there is no built-in fallback colour here.
    expect(ColorUtil.fromHex('', 1)).toBeUndefined();
    expect(ColorUtil.fromHex('', 1, Colors.black)).toBe(Colors.black);
    expect(ColorUtil.fromHex('#zzzzzz', 1, Colors.black)).toBe(Colors.black);
  });
});

describe('design units', () => {
  // Factors are relative to a 375 × 812 design. At 750 × 812 the radius follows the smaller
  // factor, 1, and an empty screen gives 1 so that sizes do not collapse to 0.
  it.each([
    [375, 812, 1, 1, 1],
    [414, 896, 414 / 375, 896 / 812, 414 / 375],
    [750, 812, 2, 1, 1],
    [0, 0, 1, 1, 1],
  ])('a %p × %p screen', (width, height, wf, hf, rf) => {
    const f = scaleFactors(width, height);
    expect(f.width).toBeCloseTo(wf);
    expect(f.height).toBeCloseTo(hf);
    expect(f.radius).toBeCloseTo(rf);
  });
});
