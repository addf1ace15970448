import { argb } from '@widgets/primitives/ColorUtil';

/**
 * Colours of the expert pages that the shared palette does not name yet, written once here
 * so that the pages hold no literals.
 */
const c = argb;

export const ExpertColors = {
  header: c('#FF13BBF0'),
  delistedBand: c('#FF0D85AA'),
  followed: c('#33FFFFFF'),
  follow: c('#FFFFFFFF'),
  chartGrid: c('#FFE7F8FE'),
  chartLine: c('#FFFF413E'),
  chartBar: c('#3DFF413E'),
  recommendMark: c('#FF7DD9F7'),
  renewText: c('#FFF0A314'),
  renewFill: c('#FFFEF6E8'),
  ringStart: c('#FFEFB16A'),
  ringEnd: c('#FFE48C29'),
  tipsDot: c('#FFFF3636'),
  slot: c('#FFFAFAFB'),
  slotGrey: c('#FFF0F3F6'),
  gridLabel: c('#FFCDD1D7'),
} as const;
