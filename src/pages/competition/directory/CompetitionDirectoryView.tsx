import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { eventBus } from '@core/eventBus';
import { FollowChangedEvent, LoginEvent, LogoutEvent, TabsChangedEvent } from '@core/events';
import type { CompetitionItemModel } from '@core/models/CompetitionItemModel';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { RefreshWidget, type RefreshScrollProps } from '@widgets/lists/RefreshWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import '../competitionArt';
import { RoundImage } from '../RoundImage';
import { CompetitionDirectoryLogic } from './CompetitionDirectoryLogic';
import { CompetitionItemWidget } from './CompetitionItemWidget';

/** The pinned continent bar's height (design points). */
export const CONTINENT_BAR_HEIGHT = 68;

function openCompetition(id: string, name: string): void {
  void Nav.open(buildRoute('/boardDetail', { id, name }));
}

const TopSections = observer(function TopSections({ logic }: { logic: CompetitionDirectoryLogic }) {
  const cellWidth = (w(375) - w(32) - 8) / 2;
  return (
    <View>
      {logic.collectedCompetitions.length > 0 ? (
        <View testID="directory-collected" style={[styles.white, { marginBottom: 8 }]}>
          <View style={{ paddingLeft: w(16), marginTop: 12, height: 24 }}>
            <TextWidget text="收藏赛事" style={SECTION_TITLE} />
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: w(84) }} contentContainerStyle={{ paddingLeft: w(12), alignItems: 'center' }}>
            {logic.collectedCompetitions.map((c, i) => (
              <Pressable key={`${c.id}-${i}`} testID={`collected-${c.id}`} accessibilityRole="button" onPress={() => openCompetition(c.id, c.shortName)} style={[styles.collected, { width: w(80), height: w(56) }]}>
                <View style={styles.ring}>
                  <RoundImage url={c.logo} size={32} placeholder="img_team_default@2x.png" />
                </View>
                <View style={{ width: w(65), height: 20, marginTop: 4, alignItems: 'center' }}>
                  <TextWidget text={c.shortName} style={TEXT_14_BODY} maxLines={1} />
                </View>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {logic.featuredCompetitions.length > 0 ? (
        <View testID="directory-featured" style={[styles.white, { paddingHorizontal: w(16), marginBottom: 8 }]}>
          <View style={{ paddingVertical: 8 }}>
            <TextWidget text="精选赛事" style={SECTION_TITLE} />
          </View>
          <View style={styles.grid}>
            {logic.featuredCompetitions.map((c: CompetitionItemModel) => (
              <Pressable
                key={`${c.id}-${c.isSubscribe}`}
                testID={`featured-${c.id}`}
                accessibilityRole="button"
                aria-selected={c.isSubscribe === '1'}
                onPress={() => openCompetition(c.id, c.shortName)}
                style={{ width: cellWidth, height: (cellWidth * 12) / 35, marginBottom: 8 }}
              >
                <CompetitionItemWidget item={c} width={cellWidth} height={(cellWidth * 12) / 35} testID={`featured-card-${c.id}`} />
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
});

const ContinentBar = observer(function ContinentBar({ logic }: { logic: CompetitionDirectoryLogic }) {
  return (
    <View testID="continent-bar" style={{ height: w(CONTINENT_BAR_HEIGHT) }}>
      <View style={{ height: w(8), backgroundColor: Colors.panel }} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.white, { height: w(60) }]} contentContainerStyle={{ paddingLeft: w(16), alignItems: 'center' }}>
        {logic.continentNames.map((name, i) => {
          const selected = i === logic.selectedContinentIndex;
          return (
            <Pressable
              key={name}
              testID={`continent-${i}`}
              accessibilityRole="button"
              aria-selected={selected}
              onPress={() => void logic.selectContinent(i)}
              style={[styles.continent, { height: w(28), paddingHorizontal: w(8), marginRight: w(8) }, selected ? styles.continentOn : styles.continentOff]}
            >
              <TextWidget text={name} style={TextStyleUtil.textStyle(14, { color: selected ? Colors.accent : Colors.sectionTitle })} maxLines={1} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/** The selected continent: its rows in a column beside the selected row's competitions. */
const CategoryPage = observer(function CategoryPage({ logic, height, innerScroll }: { logic: CompetitionDirectoryLogic; height: number; innerScroll: boolean }) {
  const grid = useRef<ScrollView>(null);
  const countries = logic.countries;
  if (!countries && logic.countriesLoading) return <View style={[styles.white, { height }]}><ListPlaceholder state="loading" /></View>;
  if (!countries && logic.countriesError !== '') {
    return (
      <View style={[styles.white, { height }]}>
        <ListPlaceholder testID="directory-continent" state="failed" message={logic.countriesError} onRetry={() => void logic.selectContinent(logic.selectedContinentIndex)} />
      </View>
    );
  }
  const rows = countries ?? [];
  const selected = rows[logic.selectedCountryIndex];
  const cellWidth = (w(375) - w(112) - 16 - 8) / 2;
  return (
    <View testID="directory-category" style={[styles.category, { height }]}>
      <ScrollView style={[styles.countries, { width: w(112) }]} scrollEnabled={innerScroll} nestedScrollEnabled>
        {rows.map((c, i) => {
          const on = i === logic.selectedCountryIndex;
          return (
            <Pressable
              key={`${c.name}-${i}`}
              testID={`country-${i}`}
              accessibilityRole="button"
              aria-selected={on}
              onPress={() => {
                logic.selectCountry(i);
                grid.current?.scrollTo({ y: 0, animated: false });
              }}
              style={[styles.country, { height: 44, paddingHorizontal: w(16) }, on && styles.white]}
            >
              <TextWidget text={c.name} style={TextStyleUtil.textStyle(15, on ? { weight: 600, color: Colors.accent } : { color: Colors.sectionTitle })} maxLines={1} />
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView ref={grid} testID="directory-grid" style={styles.white} contentContainerStyle={[styles.grid, { paddingHorizontal: 8, paddingBottom: 16, paddingTop: 8 }]} scrollEnabled={innerScroll} nestedScrollEnabled>
        {(selected?.competitions ?? []).map((c, i) => (
          <Pressable
            key={`${c.competitionId}-${i}`}
            testID={`directory-competition-${c.competitionId}`}
            accessibilityRole="button"
            onPress={() => openCompetition(String(c.competitionId), c.competitionName)}
            style={[styles.cell, { width: cellWidth, height: (cellWidth * 17) / 28, marginBottom: 24 }]}
          >
            <RoundImage url={c.competitionLogo} size={32} placeholder="img_team_default@2x.png" />
            <View style={{ height: 20, marginTop: 4, paddingHorizontal: 6, alignSelf: 'stretch', alignItems: 'center' }}>
              <TextWidget text={c.competitionName} style={TextStyleUtil.textStyle(13, { color: Colors.sectionTitle })} maxLines={1} />
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * "资料库": collected and featured competitions, then the continent bar, which
 * pins once the sections above have scrolled away, and the continent's page.
 * The inner lists scroll only once the bar is pinned, so a drag first carries
 * the sections away. Reloads on sign-in, sign-out and a tab change; a
 * competition collected elsewhere flips its featured card.
 */
function CompetitionDirectoryView() {
  const logic = useLogic(() => new CompetitionDirectoryLogic());
  const [height, setHeight] = useState(0);
  const [topHeight, setTopHeight] = useState(0);
  const [pinned, setPinned] = useState(false);

  useEffect(() => {
    void logic.loadData();
    const subs = [
      eventBus.on(LoginEvent, () => void logic.loadData()),
      eventBus.on(LogoutEvent, () => void logic.loadData()),
      eventBus.on(TabsChangedEvent, () => void logic.loadData()),
      eventBus.on(FollowChangedEvent, (e) => {
        if (e.kind !== 4) return;
        void logic.loadCollectedCompetitions();
        logic.setCompetitionSubscribed(e.id, e.flag);
      }),
    ];
    return () => subs.forEach((s) => s.cancel());
  }, [logic]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setPinned(topHeight > 0 && e.nativeEvent.contentOffset.y >= topHeight - 1);

  logic.watch();
  const body = !logic.loaded ? (
    <ListPlaceholder
      testID="directory"
      state={logic.countriesError !== '' ? 'failed' : 'loading'}
      message={logic.countriesError}
      onRetry={() => void logic.loadData()}
    />
  ) : (
    <RefreshWidget testID="directory-refresh" controller={logic.refreshControllers[0]!} onRefresh={() => logic.loadData()} enablePullUp={false} itemCount={1} noMoreText="  —— 没有更多内容了 ——  ">
      {(scroll: RefreshScrollProps) => (
        <ScrollView
          testID="directory-scroll"
          style={styles.fill}
          stickyHeaderIndices={[1]}
          refreshControl={scroll.refreshControl}
          onScrollBeginDrag={scroll.onScrollBeginDrag}
          onContentSizeChange={scroll.onContentSizeChange}
          onLayout={scroll.onLayout}
          onScroll={(e) => {
            scroll.onScroll(e);
            onScroll(e);
          }}
          scrollEventThrottle={16}
          nestedScrollEnabled
        >
          <View onLayout={(e: LayoutChangeEvent) => setTopHeight(e.nativeEvent.layout.height)}>
            <TopSections logic={logic} />
          </View>
          {logic.countriesByCategory.size > 0 || logic.countriesLoading || logic.countriesError !== '' ? <ContinentBar logic={logic} /> : <View />}
          <CategoryPage logic={logic} height={Math.max(0, height - w(CONTINENT_BAR_HEIGHT))} innerScroll={pinned || topHeight === 0} />
        </ScrollView>
      )}
    </RefreshWidget>
  );
  return (
    <View testID="competition-directory" style={styles.page} onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}>
      {body}
    </View>
  );
}

export default observer(CompetitionDirectoryView);

const SECTION_TITLE = TextStyleUtil.textStyle(14, { weight: 700, color: Colors.sectionTitle });
const TEXT_14_BODY = TextStyleUtil.textStyle(14, { color: Colors.sectionTitle });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.panel },
  fill: { flex: 1 },
  white: { backgroundColor: Colors.white },
  collected: { alignItems: 'center', justifyContent: 'center', paddingRight: 8 },
  ring: { borderWidth: 1, borderColor: Colors.white, borderRadius: 17 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  continent: { borderRadius: 4, borderWidth: 0.5, justifyContent: 'center' },
  continentOn: { backgroundColor: Colors.accentTint, borderColor: Colors.accent },
  continentOff: { backgroundColor: Colors.stripe, borderColor: Colors.checkboxBorder },
  category: { flexDirection: 'row' },
  countries: { flexGrow: 0, backgroundColor: Colors.stripe },
  country: { justifyContent: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
