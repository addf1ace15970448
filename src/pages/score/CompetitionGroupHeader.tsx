/*
 * Draws the top row of a competition card and the line between its match rows with React Native
 * views. The counts, the route and the arrow come from competitionHeaderRules, which the browser
 * form uses too, so both show the same facts and only the drawing differs. No fold state is held
 * here: a press calls onToggle, and the owner answers with a new folded value.
 */
import { Pressable, View } from 'react-native';

import { Nav } from '@core/navigation';
import { TEXT_DIRECTION } from '@i18n/translate';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

import { COMPETITION_HEADER_HEIGHT, competitionRoute, foldArrow, headerCounts, type CompetitionGroupHeaderProps } from './competitionHeaderRules';
import { scaledStyles } from './scaledStyles';
import { ScoreIcon } from './ScoreIcon';

/** The card's header: logo and name (into the competition page), live/total counts, fold arrow; 8 of space below it. */
export function CompetitionGroupHeader({ record, folded, onToggle }: CompetitionGroupHeaderProps) {
  const s = styles();
  // A record without an id counts as 0, in the test ids and in the route alike.
  const id = record.competitionIdAsInt ?? 0;
  const name = record.shortNameZh ?? '';
  // With live set, the text is the live count followed by a nested "/" and total in the plain
  // count colour, so 2 of 5 reads "2/5". Otherwise the total stands alone.
  const { live, living, all } = headerCounts(record);
  // The press on the logo and name lies inside the one that folds the card. The innermost
  // Pressable takes the touch, so opening the competition leaves the fold as it was.
  return (
    <Pressable testID={`competition-toggle-${id}`} onPress={onToggle} style={s.header}>
      <Pressable testID={`competition-open-${id}`} onPress={() => void Nav.open(competitionRoute(id, name))} style={s.open}>
        <View style={s.logo}>
          <NetworkImageWidget url={record.logo ?? ''} width={24} height={24} fit="cover" placeholder={LOGO_PLACEHOLDER} testID={`competition-logo-${id}`} />
        </View>
        <PlainTextWidget dir={TEXT_DIRECTION} testID="competition-name" text={name} maxLines={1} overflow="ellipsis" style={s.name} />
      </Pressable>
      <PlainTextWidget
        dir={TEXT_DIRECTION}
        testID="competition-counts"
        text={live ? living : all}
        span={live ? <PlainTextWidget text="/" span={all} style={s.count} /> : undefined}
        style={live ? { ...s.liveCount, ...s.countsBox } : { ...s.count, ...s.countsBox }}
        maxLines={1}
        overflow="ellipsis"
      />
      <ScoreIcon {...foldArrow(folded)} />
    </Pressable>
  );
}

/**
 * One element serves every header, as it depends on no props. Its 24 by 24 size matches the logo
 * box.
 */
const LOGO_PLACEHOLDER = <AssetImageWidget src={Icons.imgTeamDefault} width={24} height={24} />;

/** The thin line between two match rows of a card. */
export function CompetitionRowDivider() {
  // The divider's 1 plus h(5) above and below must equal rowDividerHeight() in the card's file;
  // change both together.
  return <View style={styles().divider} />;
}

/**
 * The header's height and its h(8) margin are the two parts cardHeaderHeight() adds up, so they
 * change together as well.
 */
const styles = scaledStyles(() => ({
  header: { flexDirection: 'row', alignItems: 'center', height: COMPETITION_HEADER_HEIGHT, marginBottom: h(8), paddingHorizontal: w(12) },
  open: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: w(16) },
  name: { flex: 1, marginLeft: w(4), ...TextStyleUtil.textStyle(12, { color: Colors.secondary }) },
  count: TextStyleUtil.textStyle(14, { weight: 600, color: Colors.text }),
  liveCount: { ...TextStyleUtil.textStyle(14, { weight: 600, color: Colors.away }) },
  // A count of any length stays on the header's line, beside the name and the arrow.
  countsBox: { flexShrink: 1, maxWidth: w(200) },
  logo: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  divider: { height: 1, marginVertical: h(5), backgroundColor: Colors.rowDivider, opacity: 0.25 },
}));
