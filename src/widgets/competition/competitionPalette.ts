import { paletteOf } from '../primitives/ColorUtil';

/**
 * The competition tabs' own colours that the shared palette does not name,
 * written #AARRGGBB.
 */
export const CompetitionColors = paletteOf({
  /** The winner's arm and stem of a bracket fork. */
  winnerLine: '#FFF0A314',
  /** Lines of a side that did not win; dividers of the tie detail. */
  hairline: '#FFF0F3F6',
  /** Unselected stage chips and grey separator strips. */
  chip: '#FFF0F0F0',
  /** A group table's title and its zone tags' ink. */
  groupTitle: '#FF0F213F',
  zoneTagInk: '#FF2B3239',
  /** The line under each tie of the tie list. */
  tieLine: '#FFE7F8FE',
  /** The divider between schedule rows (alpha 64 of 255). */
  scheduleDivider: '#40EAEAEA',
  /** Statistics bars: a won, drawn or lost half (and few, middling or many goals). */
  barWin: '#FF96EBB8',
  barDraw: '#FFCDD1D7',
  barLoss: '#FFFFA8A6',
  ringWin: '#FF1AD364',
  ringLoss: '#FFFF413E',
  ringDraw: '#FF9DA5AE',
  /** The floating scope pill's shadow. */
  pillShadow: '#28427CB1',
  /** The tie detail's barrier: black at 54 %. */
  barrier: '#8A000000',
});
