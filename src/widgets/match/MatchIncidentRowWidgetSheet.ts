import { Dimensions } from 'react-native';

import { TextStyleUtil, type TextStyleOptions } from '../primitives/TextStyleUtil';

/*
 * The browser's own stylesheet for rows drawn as plain elements (the score lists' match rows
 * and their incident lines). A list draws hundreds of them: one class per look, made once per
 * screen scale, where react-native-web would resolve every element's style objects on every
 * draw. The declarations below are react-native-web's own for a view and a text, so a row of
 * plain elements lays out and paints like the same row of components, with one difference: an
 * element is not positioned unless it places children (`HOLDS_PLACED`) or is placed itself.
 * react-native-web makes every view `position: relative; z-index: 0` and every text relative;
 * to the browser each such element is a layer of its own to paint, and a list's cells of twenty
 * of them made every scroll frame's painting several times dearer than the same cells in flow.
 */

/** A CSS-like style: names as in React Native (camelCase), numbers in pixels. */
export type DomStyle = Record<string, string | number | undefined>;

// Properties whose numbers are not lengths.
const UNITLESS = new Set(['fontWeight', 'opacity', 'zIndex', 'flexGrow', 'flexShrink', 'WebkitLineClamp']);

function kebab(name: string): string {
  const dashed = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  return dashed.startsWith('webkit-') ? `-${dashed}` : dashed;
}

/** The declarations of a style, in its own order. */
export function declarations(style: DomStyle): string {
  let text = '';
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined) continue;
    text += `${kebab(name)}:${typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : value};`;
  }
  return text;
}

/** react-native-web's base of every view, in flow (see above). */
export const VIEW: DomStyle = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'rgba(0,0,0,0)',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  textDecoration: 'none',
};

/** An element that absolutely placed children are placed in: the position every view has in react-native-web. */
export const HOLDS_PLACED: DomStyle = { position: 'relative' };

/** react-native-web's base of every text, in flow (its own font is replaced by the text's style). */
export const TEXT: DomStyle = {
  backgroundColor: 'rgba(0,0,0,0)',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'rgb(0,0,0)',
  display: 'inline',
  font: '14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

/** A text inside a text: it takes its parent's font, colour, alignment and wrapping. */
export const INNER_TEXT: DomStyle = { ...TEXT, color: 'inherit', font: 'inherit', textAlign: 'inherit', whiteSpace: 'inherit' };

/** A text cut at one line with an ellipsis. */
export const ONE_LINE: DomStyle = { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', overflowWrap: 'normal' };

/** A text cut at `n` lines with an ellipsis. */
export function lines(n: number): DomStyle {
  return { WebkitLineClamp: n, display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' };
}

/** A pressable view: the pointer and the touch behaviour react-native-web gives one. */
export const PRESSABLE: DomStyle = { cursor: 'pointer', touchAction: 'manipulation' };

/**
 * The box of a bundled icon `side` pixels square, drawn as its background the way an `<img>`
 * with `object-fit: contain` draws it (the picture itself is a `backgroundClass`). Lists draw
 * many icons: a background is resolved once per class, where every `<img>` would look its
 * picture up again as it is made.
 */
export function iconBox(side: number): DomStyle {
  return { ...VIEW, width: side, height: side, flexShrink: 0, backgroundPosition: 'center', backgroundRepeat: 'no-repeat', backgroundSize: 'contain' };
}

/** The class of `sheet` whose background is the picture at `uri`, or '' for none. */
export function backgroundClass(sheet: DomSheet, uri: string | null): string {
  return uri ? sheet.background(uri) : '';
}

/** A text style's drawn properties (colour, font, decoration) as the text's own declarations. */
export function textLook(style: object): DomStyle {
  const pick = (name: string) => (style as Record<string, string | number | undefined>)[name];
  return {
    color: pick('color'),
    fontFamily: pick('fontFamily'),
    fontSize: pick('fontSize'),
    fontWeight: pick('fontWeight'),
    lineHeight: pick('lineHeight'),
    textDecorationColor: pick('textDecorationColor'),
    textDecorationLine: pick('textDecorationLine'),
  };
}

/** A text's look as drawn: size and line height at the text scale (line height in design units). */
export function drawnLook(size: number, options: TextStyleOptions, lineHeight?: number): DomStyle {
  const style = TextStyleUtil.textStyle(size, options);
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  return textLook(TextStyleUtil.drawn(style));
}

/** Single values (property, value) a sheet makes with its classes, at the current scale. */
export type PreparedValues = () => readonly (readonly [property: string, value: number | string])[];

/**
 * One `<style>` element of the page: its classes built from the screen's scale when first
 * needed and again after the window is resized, and classes for single values (a row's
 * height, a dot's offset, a placeholder picture) added as first asked for. The values most
 * drawings ask for (`prepared`) go in with the classes, rather than one by one while a list
 * is drawing: each rule added to a sheet in use makes the browser take the sheet in again.
 */
export class DomSheet {
  private element: HTMLStyleElement | null = null;
  /** Single-value classes by property and value: their names and rules. */
  private values = new Map<string, { name: string; rule: string }>();
  /**
   * Background classes by picture address. A bitmap's address is a long `data:` URL: looked up
   * by the address itself, it is neither escaped nor joined into a key again for every icon drawn.
   */
  private backgrounds = new Map<string, string>();
  private fresh = false;
  private listening = false;

  /**
   * `build` gives the sheet's rules at the current scale: class name → style, or an at-rule
   * (a name starting with "@", e.g. "@keyframes pulse") → its body as written.
   */
  constructor(
    private readonly id: string,
    private readonly build: () => Record<string, DomStyle | string>,
    private readonly prepared: PreparedValues = () => [],
  ) {}

  /** Puts the rules in the page (once per screen scale); call before drawing with the classes. */
  ready(): void {
    if (this.fresh || typeof document === 'undefined') return;
    if (!this.listening) {
      this.listening = true;
      Dimensions.addEventListener('change', () => {
        this.fresh = false;
      });
    }
    if (!this.element) {
      this.element = document.createElement('style');
      this.element.id = this.id;
      document.head.appendChild(this.element);
    }
    const rules = Object.entries(this.build()).map(([name, body]) =>
      typeof body === 'string' ? `${name}{${body}}` : `.${name}{${declarations(body)}}`,
    );
    for (const [property, value] of this.prepared()) this.entry(property, value, false);
    // Single values stay: rows drawn before a resize keep the sizes they were drawn with.
    for (const { rule } of this.values.values()) rules.push(rule);
    this.element.textContent = rules.join('\n');
    this.fresh = true;
  }

  /** A class whose background is the picture at `uri`. */
  background(uri: string): string {
    let name = this.backgrounds.get(uri);
    if (name === undefined) {
      name = this.value('backgroundImage', `url("${uri.replace(/["\\\n]/g, (c) => (c === '\n' ? '\\a ' : `\\${c}`))}")`);
      this.backgrounds.set(uri, name);
    }
    return name;
  }

  /** A class setting one property to one value (numbers in pixels), e.g. `value('height', 106.16)`. */
  value(property: string, value: number | string): string {
    return this.entry(property, value, true).name;
  }

  /** The single-value class, made when first asked for (and its rule put in the page when `insert`). */
  private entry(property: string, value: number | string, insert: boolean): { name: string; rule: string } {
    const key = `${property}:${value}`;
    let found = this.values.get(key);
    if (found === undefined) {
      const name = `${this.id}-${this.values.size}`;
      found = { name, rule: `.${name}{${declarations({ [property]: value })}}` };
      this.values.set(key, found);
      const sheet = insert ? this.element?.sheet : null;
      sheet?.insertRule(found.rule, sheet.cssRules.length);
    }
    return found;
  }
}
