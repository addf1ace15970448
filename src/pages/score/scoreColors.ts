import { argb, Colors } from '@widgets/primitives/ColorUtil';

/**
 * The palette of the score area: the shared one, and the few shades of the
 * score lists it does not name yet. They move into the shared palette under
 * these names once it takes them; nothing else in the area writes a colour.
 */
export const ScoreColors = {
  ...Colors,
  /** The live minute and a failed section's note. */
  live: argb('#FFF5483B'),
  /** The selected category, the side tab, a competition's live count. */
  highlight: argb('#FFF0A314'),
  /** The border of the competition cards. */
  cardBorder: argb('#FFF6F6F6'),
  /** The line between two match rows of a card (drawn at a quarter opacity). */
  rowDivider: argb('#FFEAEAEA'),
  /** The count of chosen competitions on the filter page. */
  countRed: argb('#FFFF413E'),
  /** The fill of a ticked and of an unticked filter tile. */
  tickedFill: argb('#FFE7F8FE'),
  untickedFill: argb('#FFFAFAFB'),
  /** The login prompt's bar over the list's end. */
  promptBar: argb('#E0222F3F'),
  /** A carousel page dot that is not the page shown. */
  dotOff: argb('#80FFFFFF'),
} as const;
