import { paletteOf } from '@widgets/primitives/ColorUtil';

/**
 * Colours of the expert pages that the shared palette does not name yet, written once here
 * so that the pages hold no literals.
 */
export const ExpertColors = paletteOf({
  header: '#FF13BBF0',
  delistedBand: '#FF0D85AA',
  followed: '#33FFFFFF',
  follow: '#FFFFFFFF',
  chartGrid: '#FFE7F8FE',
  chartLine: '#FFFF413E',
  chartBar: '#3DFF413E',
  recommendMark: '#FF7DD9F7',
  renewText: '#FFF0A314',
  renewFill: '#FFFEF6E8',
  ringStart: '#FFEFB16A',
  ringEnd: '#FFE48C29',
  tipsDot: '#FFFF3636',
  slot: '#FFFAFAFB',
  slotGrey: '#FFF0F3F6',
  gridLabel: '#FFCDD1D7',
});
