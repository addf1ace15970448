/*
 * Builds the picture of an icon kind as react-native-svg elements, and can write such elements out
 * as an SVG string. incidentDrawing chooses the shapes, using ball, card and arrow where kinds
 * differ only in colour, tilt or direction. svgMarkup walks the resulting element tree without
 * rendering it, so one set of shapes serves both outputs. Neither adds the outer svg element, so
 * the caller has to supply the 24 × 24 view box.
 */
import { isValidElement, type ReactNode } from 'react';
import { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Colors } from '@widgets/primitives/ColorUtil';

/**
 * The small event pictures of the live views (goal, corner, cards, penalty,
 * substitution …), by kind. The app carries no files for them, so they are
 * drawn here on a 24 × 24 grid.
 */

/** Every kind of picture. */
export const INCIDENT_ICONS = ['goal', 'jq', 'yellowcard', 'redcard', 'dq', 'dqwj', 'wlq', 'zg', 'hr', 'sc', 'xc', 'yyr', 'time', 'whistle'] as const;

export type IncidentIcon = (typeof INCIDENT_ICONS)[number];

export interface IncidentIconWidgetProps {
  icon: IncidentIcon;
  /** Design units, scaled by the width factor. */
  size: number;
  testID?: string;
}

const GREEN = Colors.win;
const RED = Colors.live;
const YELLOW = Colors.incidentYellow;
const INK = Colors.text;
const GREY = Colors.secondary;
const WHITE = Colors.white;

function ball(stroke: string): ReactNode {
  return (
    <G>
      <Circle cx={12} cy={12} r={8.5} fill={WHITE} stroke={stroke} strokeWidth={1.6} />
      <Path d="M12 8.6 L15.2 10.9 L14 14.7 L10 14.7 L8.8 10.9 Z" fill={stroke} />
      <Path d="M12 8.6 L12 3.6 M15.2 10.9 L20 9.4 M14 14.7 L16.9 18.8 M10 14.7 L7.1 18.8 M8.8 10.9 L4 9.4" stroke={stroke} strokeWidth={1.2} />
    </G>
  );
}

/**
 * The tilt turns the card about its own centre, half of 10 and of 14 from its corner: card(7, 5,
 * fill, 12) gives rotate(12 12 12). At angle 0 the transform is undefined, which svgMarkup leaves
 * out.
 */
function card(x: number, y: number, fill: string, angle = 0): ReactNode {
  return <Rect x={x} y={y} width={10} height={14} rx={1.6} fill={fill} transform={angle ? `rotate(${angle} ${x + 5} ${y + 7})` : undefined} />;
}

/**
 * The down path is the up path mirrored about y = 12 (6.5 and 17.5 change places), so edit both
 * together.
 */
function arrow(up: boolean, color: string): ReactNode {
  return (
    <G>
      <Circle cx={12} cy={12} r={9} fill={color} />
      <Path d={up ? 'M12 6.5 L17 12 L13.6 12 L13.6 17.5 L10.4 17.5 L10.4 12 L7 12 Z' : 'M12 17.5 L17 12 L13.6 12 L13.6 6.5 L10.4 6.5 L10.4 12 L7 12 Z'} fill={WHITE} />
    </G>
  );
}

/** The picture of `kind` on the 24 × 24 grid, as drawing elements. */
export function incidentDrawing(kind: IncidentIcon): ReactNode {
  // There is no default case: a kind without one would return undefined, which ReactNode allows
  // and svgMarkup turns into an empty string.
  switch (kind) {
    case 'goal':
      return ball(INK);
    case 'wlq':
      return ball(RED);
    case 'dq':
    case 'dqwj':
      return (
        <G>
          <Circle cx={12} cy={12} r={9} fill={WHITE} stroke={kind === 'dq' ? INK : GREY} strokeWidth={1.6} />
          <SvgText x={12} y={16.2} fontSize={11} fontWeight="700" fill={kind === 'dq' ? INK : GREY} textAnchor="middle">
            P
          </SvgText>
          {kind === 'dqwj' ? <Path d="M5 5 L19 19 M19 5 L5 19" stroke={RED} strokeWidth={2} strokeLinecap="round" /> : null}
        </G>
      );
    case 'jq':
      return (
        <G>
          <Line x1={7} y1={3} x2={7} y2={21} stroke={INK} strokeWidth={1.8} strokeLinecap="round" />
          <Path d="M7.9 3.6 L18.5 7 L7.9 10.6 Z" fill={RED} />
          <Path d="M3 21 Q7 17.5 11 21" stroke={GREEN} strokeWidth={1.6} fill="none" />
        </G>
      );
    case 'yellowcard':
      return card(7, 5, YELLOW, 12);
    case 'redcard':
      return card(7, 5, RED, 12);
    // Later elements paint over earlier ones, so the red card lies on top where the two overlap.
    case 'yyr':
      return (
        <G>
          {card(4.5, 4, YELLOW, -10)}
          {card(9.5, 6, RED, 12)}
        </G>
      );
    case 'zg':
      return (
        <G>
          <Path d="M4 15.5 L9.5 6 L12.5 7.5 L11.5 11 Q17 12 20 15.5 L20 18 L4 18 Z" fill={INK} />
          <Path d="M5 20 L19 20" stroke={GREY} strokeWidth={1.4} strokeLinecap="round" />
        </G>
      );
    // The red arrow is the green one given a half turn about (12, 12): the tip at 8, 4 lands on
    // 16, 20.
    case 'hr':
      return (
        <G>
          <Path d="M8 4 L12.5 9 L9.5 9 L9.5 20 L6.5 20 L6.5 9 L3.5 9 Z" fill={GREEN} />
          <Path d="M16 20 L20.5 15 L17.5 15 L17.5 4 L14.5 4 L14.5 15 L11.5 15 Z" fill={RED} />
        </G>
      );
    case 'sc':
      return arrow(true, GREEN);
    case 'xc':
      return arrow(false, RED);
    case 'time':
      return (
        <G>
          <Circle cx={12} cy={12} r={8.5} fill={WHITE} stroke={GREY} strokeWidth={1.6} />
          <Path d="M12 7 L12 12 L15.5 14" stroke={GREY} strokeWidth={1.6} strokeLinecap="round" fill="none" />
        </G>
      );
    case 'whistle':
      return (
        <G>
          <Circle cx={9.5} cy={14} r={5.5} fill={WHITE} stroke={GREY} strokeWidth={1.6} />
          <Path d="M12 9 L21 9 L21 12.5 L14.6 12.5" stroke={GREY} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
          <Circle cx={9.5} cy={14} r={1.6} fill={GREY} />
        </G>
      );
  }
}

/**
 * Keyed by the component itself, not its name. A component newly used in a drawing needs an entry
 * here, or svgMarkup throws.
 */
const TAGS = new Map<unknown, string>([
  [G, 'g'],
  [Circle, 'circle'],
  [Path, 'path'],
  [Line, 'line'],
  [Rect, 'rect'],
  [SvgText, 'text'],
]);

const escaped = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** SVG markup of drawing elements (the ones the pictures above use); the props' names as SVG writes them. */
export function svgMarkup(node: ReactNode): string {
  // Covers conditional children, such as the null that 'dq' leaves in place of the cross.
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return escaped(String(node));
  if (Array.isArray(node)) return node.map(svgMarkup).join('');
  if (!isValidElement(node)) return '';
  const tag = TAGS.get(node.type);
  if (!tag) throw new Error('not a drawing element');
  const { children, ...attrs } = node.props as Record<string, unknown> & { children?: ReactNode };
  // Hyphenates each capital, so strokeWidth={1.6} becomes stroke-width="1.6". This suits only
  // props whose SVG name is hyphenated; viewBox would come out as view-box.
  const written = Object.entries(attrs)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => ` ${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}="${escaped(String(v))}"`)
    .join('');
  return `<${tag}${written}>${svgMarkup(children)}</${tag}>`;
}
