import { paletteOf } from '../primitives/ColorUtil';

/**
 * Colours of the data-model tools that carry a meaning (rise, fall, status groups, the tools'
 * own header colours), written #AARRGGBB and converted once. The shared palette names some of them for other
 * screens; the tools keep theirs together so every card and chart agrees.
 */
export const DataModelPalette = paletteOf({
  rise: '#FF1AD364',
  fall: '#FFE83B38',
  same: '#FF5A636D',
  draw: '#FF13BBF0',
  statusRed: '#FFFF413E',
  statusAmber: '#FFF0A314',
  statusBlue: '#FF13BBF0',
  kellyHeader: '#FF088759',
  guide: '#FFF0F3F6',
  axis: '#FFCDD1D7',
  label: '#FF9DA5AE',
  ink: '#FF222F3F',
  tint: '#FFFAFAFB',
});
