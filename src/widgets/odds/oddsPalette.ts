import { paletteOf } from '../primitives/ColorUtil';

/**
 * The odds screens' own colours that the shared palette does not name (the
 * play-type tags' washes, the trend lines, the pill's glow), written
 * #AARRGGBB.
 */
export const OddsColors = paletteOf({
  /** Wash and ink of the red tags (1X2, the lottery and score tags). */
  redTagFill: '#FFFFECEC',
  greenTagFill: '#FFE8FBF0',
  orangeTagFill: '#FFFFE9DF',
  orangeTagInk: '#FFFF6F29',
  amberTagFill: '#FFFFF2DC',
  /** The company header's column labels. */
  columnLabel: '#FFACAEB5',
  /** The trend painter's third line. */
  loseLine: '#FFE83B38',
  /** The glow under the index section's tab pill (alpha 40 of 255). */
  pillGlow: '#28427CB1',
});
