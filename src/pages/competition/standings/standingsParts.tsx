import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { UnknownTeamIcon } from '@widgets/competition/bracketIcons';
import { CompetitionColors } from '@widgets/competition/competitionPalette';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

import type { StageModel, StandingRowModel } from './models';

/** A team's page; the name and logo travel percent-encoded, absent values as empty text. */
export function openTeamOfRow(row: StandingRowModel): void {
  void Nav.open(buildRoute('/teamDetailView', { id: row.team_id ?? '', name: row.team_name, logo: row.team_logo }));
}

/** The match page; pushed even when a match page is on top. */
export function openMatch(matchId: string): void {
  void Nav.open(buildRoute('/scoreDetail', { id: matchId }));
}

/** A team logo cut to a circle; the placeholder stands in while it loads or when it fails. */
export const RoundLogo = memo(function RoundLogo({ url, size, placeholder = true }: { url: string | null; size: number; placeholder?: boolean }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      <NetworkImageWidget url={url} width={size} height={size} placeholder={placeholder ? <UnknownTeamIcon size={size} /> : undefined} />
    </View>
  );
});

export interface StageBarProps {
  stages: StageModel[];
  currentId: string;
  onPick: (stage: StageModel) => void;
  /** The tie list's own bar: wider padding, no width limits, names may wrap. */
  loose?: boolean;
  testID: string;
}

/** One chip per stage, the current one in the accent colour. */
export function StageBar({ stages, currentId, onPick, loose = false, testID }: StageBarProps) {
  return (
    <View testID={testID} style={[styles.bar, loose ? styles.looseBar : null]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {stages.map((stage, i) => {
          const selected = stage.id === currentId;
          return (
            <Pressable
              key={`${stage.id}-${i}`}
              testID={`${testID}-chip-${i}`}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onPick(stage)}
              style={[styles.chip, loose ? styles.looseChip : styles.tightChip, { backgroundColor: selected ? Colors.accent : CompetitionColors.chip }]}
            >
              <PlainTextWidget
                text={loose ? null : stage.name_zh}
                span={loose ? stage.name_zh : undefined}
                maxLines={loose ? undefined : 1}
                overflow="ellipsis"
                textAlign="center"
                style={TextStyleUtil.textStyle(13, { color: selected ? Colors.white : Colors.sectionTitle })}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The grey strip between blocks. */
export function GreyStrip({ height }: { height: number }) {
  return <View style={{ height: w(height), backgroundColor: CompetitionColors.chip }} />;
}

const styles = StyleSheet.create({
  bar: { height: w(42), backgroundColor: Colors.white, justifyContent: 'center', marginTop: w(8) },
  looseBar: { height: w(42), marginTop: 0, justifyContent: 'flex-start', paddingTop: w(16) },
  chips: { paddingLeft: w(16), alignItems: 'center' },
  chip: { height: w(26), borderRadius: w(4), marginRight: w(8), justifyContent: 'center' },
  tightChip: { minWidth: w(64), maxWidth: w(200), paddingHorizontal: w(8) },
  looseChip: { paddingHorizontal: w(12) },
});
