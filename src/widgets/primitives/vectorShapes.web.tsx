import type { ReactElement } from 'react';
import type { CircleProps, LinearGradientProps, PathProps, RectProps, StopProps, SvgProps } from 'react-native-svg';

import { createElement } from './webImage';

/**
 * The browser form of the vector shapes: each is the SVG element of its name, its props passed
 * as they stand and its style resolved the way react-native-svg does in the browser, so the same
 * markup is drawn without that library (and the colour parser under it) in the first load.
 */
function shape<P extends object>(tag: string, displayName: string): (props: P) => ReactElement {
  function Shape({ style, ...rest }: P & { style?: unknown }) {
    return createElement(tag, { ...rest, style: style ? [style, {}] : {} });
  }
  Shape.displayName = displayName;
  return Shape;
}

export const Svg = shape<SvgProps>('svg', 'Svg');
export const Circle = shape<CircleProps>('circle', 'Circle');
export const Path = shape<PathProps>('path', 'Path');
export const Rect = shape<RectProps>('rect', 'Rect');
export const Defs = shape<{ children?: SvgProps['children'] }>('defs', 'Defs');
export const LinearGradient = shape<LinearGradientProps>('linearGradient', 'LinearGradient');
export const Stop = shape<StopProps>('stop', 'Stop');
