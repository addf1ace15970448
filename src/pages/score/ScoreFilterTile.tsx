/*
 * Lays competitions out as a two-column grid of tiles that act as checkboxes. The grid works out
 * one cell size per render from the screen width and hands it to each tile together with the
 * competition record. Tiles keep no selection of their own: they read the record's selected flag,
 * and a press goes up through onTap to the caller, which changes the record.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { intTextOr } from '@core/models/decode';
import { trParams } from '@i18n/translate';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { r, screenWidth, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

import type { FilterCompetitionModel } from './models';
import { scaledStyles } from './scaledStyles';

/**
 * EDGE and GAP are design units and pass through w wherever they are used; the cell width and the
 * grid's padding must use the same two values for the columns to fit.
 */
const EDGE = 16;
const GAP = 8;
/** Width : height of a grid cell. */
const CELL_RATIO = 42 / 13;
/**
 * The round frame in styles adds 2 to this for its border of 1 on each side: 34 across, with a
 * radius of 17.
 */
const LOGO = 32;

const LOGO_PLACEHOLDER = <AssetImageWidget src={Icons.imgAvatarDefault64} width={LOGO} height={LOGO} />;

/**
 * The ticked and unticked styles differ in colours alone, and the border width sits in the shared
 * tile style, so ticking does not shift the layout.
 */
const tileStyles = scaledStyles(() => ({
  tile: { borderRadius: r(4), paddingHorizontal: w(8) },
  ticked: { backgroundColor: Colors.accentTint, borderColor: Colors.accent },
  unticked: { backgroundColor: Colors.stripe, borderColor: Colors.panel },
  names: { marginLeft: w(8) },
  name: { ...TextStyleUtil.textStyle(14), maxWidth: w(100) },
  count: TextStyleUtil.textStyle(12, { color: Colors.secondary }),
}));

/** The number of matches under the name, shown only for a positive count (and then in plain digits). */
function matchCountOf(matchNum: string | null): number {
  // The null case needs NaN because Number(null) would be 0. Blank text also gives 0, and text
  // that is no number gives NaN.
  const n = matchNum === null ? NaN : Number(matchNum.trim());
  // Each unusable value ends as 0, which hides the line: ' 12 ' gives 12, while '2.5', '-3' and
  // 'abc' give 0.
  return Number.isInteger(n) && n > 0 ? n : 0;
}

export interface ScoreFilterTileProps {
  competition: FilterCompetitionModel;
  /**
   * Width and height arrive already scaled from filterCellSize, so they go into the style as they
   * are.
   */
  width: number;
  height: number;
  onPress: () => void;
  testID: string;
}

/** One choosable competition: its logo, short name and match count; the colours show whether it is ticked. */
export const ScoreFilterTile = observer(function ScoreFilterTile({ competition, width, height, onPress, testID }: ScoreFilterTileProps) {
  const s = tileStyles();
  const count = matchCountOf(competition.matchNum);
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={competition.selected}
      onPress={onPress}
      style={[styles.tile, s.tile, competition.selected ? s.ticked : s.unticked, { width, height }]}
    >
      <View style={styles.logo}>
        <NetworkImageWidget
          url={competition.logo}
          width={LOGO}
          height={LOGO}
          fit="cover"
          placeholder={LOGO_PLACEHOLDER}
        />
      </View>
      <View style={[styles.names, s.names]}>
        <PlainTextWidget
          text={competition.shortNameZh ?? ''}
          maxLines={1}
          overflow="ellipsis"
          style={s.name}
        />
        {count > 0 ? (
          <PlainTextWidget
            text={trParams('共有@total场', { total: intTextOr(competition.matchNum, '') })}
            maxLines={1}
            overflow="ellipsis"
            style={s.count}
          />
        ) : null}
      </View>
    </Pressable>
  );
});

/** Two columns, 8 points apart, 16 points from the edges; each cell 42 : 13. */
export function filterCellSize(): { width: number; height: number } {
  // With a screen 375 wide and w leaving numbers unchanged, (375 - 32 - 8) / 2 gives a width of
  // 167.5, and dividing by 42 / 13 gives a height of about 51.8.
  const width = (screenWidth() - 2 * w(EDGE) - w(GAP)) / 2;
  return { width, height: width / CELL_RATIO };
}

export interface ScoreFilterGridProps {
  competitions: readonly FilterCompetitionModel[];
  /**
   * The index is the position in the competitions array passed to this grid.
   */
  onTap: (competition: FilterCompetitionModel, index: number) => void;
  /** Prefix of the tiles' test ids; each tile adds its competition id (or its index). */
  testID: string;
}

/** The competitions as a two-column grid that does not scroll by itself. */
export function ScoreFilterGrid({ competitions, onTap, testID }: ScoreFilterGridProps) {
  // Two cells, the gap and both edges add up to exactly the screen width (2 × 167.5 + 8 + 32 =
  // 375), so the grid needs the full width; in a narrower parent the second cell would wrap onto
  // its own row.
  const cell = filterCellSize();
  // The index in the key keeps tiles apart when ids are null or repeated: a null id at position 3
  // gets the key '#3' and a test id ending in '-at-3'.
  return (
    <View style={[styles.grid, { paddingHorizontal: w(EDGE), columnGap: w(GAP), rowGap: w(GAP) }]}>
      {competitions.map((c, i) => (
        <ScoreFilterTile
          key={`${c.competitionId ?? ''}#${i}`}
          testID={`${testID}-${c.competitionId ?? `at-${i}`}`}
          competition={c}
          width={cell.width}
          height={cell.height}
          onPress={() => onTap(c, i)}
        />
      ))}
    </View>
  );
}

/**
 * The names column may shrink, so a long name is cut with an ellipsis inside the tile, and the
 * logo's hidden overflow clips the picture to the circle.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, overflow: 'hidden' },
  logo: { width: LOGO + 2, height: LOGO + 2, borderRadius: (LOGO + 2) / 2, borderWidth: 1, borderColor: Colors.white, overflow: 'hidden' },
  names: { flexShrink: 1, justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
