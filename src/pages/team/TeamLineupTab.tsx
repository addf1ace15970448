/*
 * Shows a team's squad in blocks, the first one fixed and the others scrolling beneath it. Unlike
 * a tab that is handed its controller, this one creates its own TeamDetailLogic and starts
 * loadSquad from an effect. The groups, the error text and `hasLoaded` then decide between the
 * failed, loading and empty placeholders and the real list. Each Block works out from its label
 * whether it is the coach's and passes that on to its MemberRows, which drop the shirt number and
 * the tap accordingly.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { AppText } from '@widgets/primitives/AppText';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { COACH_LABEL } from './api';
import type { SquadGroupModel, SquadPlayerModel } from './models';
import { useTeamPageScroll } from './pageScroll';
import { SQUAD_TAG_PREFIX, TeamDetailLogic } from './TeamDetailLogic';
import { DefaultAvatar } from './teamIcons';
import { playerRoute } from './teamRules';

/** The number column's heading box: 20 wider than the 44-wide column, overhanging 14 to the left and 6 to the right. */
const numberHeading = { width: w(64), marginLeft: -w(14), marginRight: -w(6), textAlign: 'center' } as const;

/** Striping restarts in every block: its 1st, 3rd, … rows white, the others light grey. */
export const squadRowStriped = (indexInBlock: number): boolean => indexInBlock % 2 === 1;

/** Whether a block is the coach's: no shirt numbers, rows that open nothing. */
export const isCoachBlock = (g: SquadGroupModel): boolean => g.postion === tr(COACH_LABEL);

/**
 * For a coach a 12-wide spacer replaces the 44-wide number, so the name starts 32 + 12 = 44 units
 * after the padding, against 32 + 44 = 76 for a player. The name takes the free width and is cut
 * to one line, which keeps the market value visible at the right edge.
 */
function MemberRow({ member, index, coach, testID }: { member: SquadPlayerModel; index: number; coach: boolean; testID: string }) {
  return (
    <Pressable
      testID={testID}
      disabled={coach}
      onPress={() => void Nav.open(playerRoute(member.player_id))}
      style={[styles.row, { height: w(52), paddingHorizontal: w(12), backgroundColor: squadRowStriped(index) ? Colors.stripe : Colors.white }]}
    >
      <View style={styles.left}>
        <View style={[styles.avatar, { width: w(32), height: w(32), borderRadius: w(16) }]}>
          <NetworkImageWidget url={member.logo} width={w(32)} height={w(32)} fit="cover" placeholder={<DefaultAvatar size={32} />} />
        </View>
        {coach ? (
          <View style={{ width: w(12) }} />
        ) : (
          <AppText testID={`${testID}-number`} style={[TextStyleUtil.textStyle(13, { color: Colors.sectionTitle }), { width: w(44), textAlign: 'center' }]}>
            {member.shirt_number}
          </AppText>
        )}
        <AppText testID={`${testID}-name`} numberOfLines={1} style={[TextStyleUtil.textStyle(14), styles.fill]}>
          {member.player_name_zh}
        </AppText>
      </View>
      <AppText testID={`${testID}-value`} style={TextStyleUtil.textStyle(13, { color: Colors.secondary })}>
        {member.player_market_value}
      </AppText>
    </Pressable>
  );
}

/**
 * `heading` and `coach` are independent: the top block gets no column headings even when it holds
 * players, while its rows still show numbers and open pages. The headings line up with the rows by
 * arithmetic: a 32 spacer plus the number heading's net width of 64 - 14 - 6 = 44 puts the name
 * heading at 76, where the players' names begin. Change a column width in MemberRow and these must
 * follow.
 */
function Block({ group, index, heading }: { group: SquadGroupModel; index: number; heading: boolean }) {
  const coach = isCoachBlock(group);
  return (
    <View testID={`team-squad-block-${index}`} style={styles.block}>
      <View style={[styles.labelBar, { height: w(40), paddingHorizontal: w(12) }]}>
        <AppText testID={`team-squad-block-${index}-label`} style={TextStyleUtil.textStyle(14, { weight: 700 })}>
          {group.postion}
        </AppText>
      </View>
      {heading ? (
        <View style={[styles.heading, { height: w(32), paddingHorizontal: w(12) }]}>
          <View style={styles.left}>
            <View style={{ width: w(32) }} />
            {/* Over the 44-wide number column, with room to spill past it (a translated heading may be wider than the numbers), more into the empty avatar column than towards the name heading. */}
            <TextWidget testID="team-squad-number-heading" text="号码" maxLines={1} style={{ ...TextStyleUtil.textStyle(12, { color: Colors.secondary }), ...numberHeading }} />
            <TextWidget testID="team-squad-name-heading" text="名称" style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
          </View>
          <TextWidget text="身价" style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
        </View>
      ) : null}
      {group.list.map((m, i) => (
        <MemberRow key={`${m.player_id}-${i}`} member={m} index={i} coach={coach} testID={`team-squad-${index}-${i}`} />
      ))}
    </View>
  );
}

/**
 * The fourth tab: the first block (the coach, when the answer names one) fixed on top, the
 * position blocks in the server's order and wording under it; a player opens his page.
 */
export const TeamLineupTab = observer(function TeamLineupTab({ teamId }: { teamId: string }) {
  // The tag joins the prefix, the team id and a unique part, so two openings of the same team's
  // squad do not share a controller.
  const logic = useLogic(() => new TeamDetailLogic(), { tag: () => `${SQUAD_TAG_PREFIX}${teamId}_${uniqueTag()}` });
  // Has to stay above the early returns below, since React needs the same hooks in the same order
  // on each render. The value only switches the inner list's scrolling on or off; the fixed block
  // is unaffected.
  const scroll = useTeamPageScroll();
  // Runs after the first render and again if `teamId` changes, because loadSquad takes the id as
  // an argument.
  useEffect(() => {
    void logic.loadSquad(teamId);
  }, [logic, teamId]);
  logic.watch();
  const groups = logic.squadGroups;
  // A failure takes over the tab only when there is nothing to show; if groups are already
  // present, they stay on screen and the error is not drawn here. This test must come before the
  // next one, which would otherwise report a failed load as empty or still loading.
  if (groups.length === 0 && logic.squadError !== '') {
    return <ListPlaceholder testID="team-squad" state="failed" message={logic.squadError} onRetry={() => void logic.loadSquad(teamId)} />;
  }
  // With no error and no groups, `hasLoaded` tells an answer that held nobody from one still
  // awaited.
  if (!logic.hasLoaded || groups.length === 0) {
    return <ListPlaceholder testID="team-squad" state={logic.hasLoaded ? 'empty' : 'loading'} />;
  }
  // `top` is certain to exist, as an empty list has returned above. The rest are numbered from `i
  // + 1` to keep their place in the whole list: of four groups, the scrolling ones are blocks 1, 2
  // and 3.
  const [top, ...rest] = groups;
  return (
    <View testID="team-squad" style={styles.page}>
      <Block group={top} index={0} heading={false} />
      <ScrollView testID="team-squad-list" style={styles.fill} scrollEnabled={scroll}>
        {rest.map((g, i) => (
          <Block key={`${g.postion}-${i}`} group={g} index={i + 1} heading />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * `page` and `fill` both use flex so that the inner ScrollView gets a bounded height, namely what
 * the fixed block leaves; without that bound it could not scroll. The block's bottom margin lets
 * the page colour show as a gap between blocks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  fill: { flex: 1 },
  block: { backgroundColor: Colors.white, marginBottom: 8 },
  labelBar: { justifyContent: 'center', backgroundColor: Colors.white },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Colors.panel },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { overflow: 'hidden' },
});
