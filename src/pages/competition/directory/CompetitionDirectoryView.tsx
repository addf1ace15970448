/*
 * Draws the competition directory as one scrolling surface, from the state held in the logic
 * object. The outer view scrolls when the top sections are dragged, while drags on the two lists
 * below go through the coordinator, which moves either the page position or the list. The visible
 * page offset is therefore the outer view's own offset minus an animated shift, and a release
 * folds that shift back into the real offset. The coordinator, the page position and the release
 * handler are built once per mounted screen, because the lists and effects hold on to them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { eventBus } from '@core/eventBus';
import { FollowChangedEvent, TabsChangedEvent } from '@core/events';
import type { CompetitionItemModel } from '@core/models/CompetitionItemModel';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import { PinnedBoxDelegate } from '@widgets/bars/CollapsingAppBar';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { RefreshWidget, type RefreshScrollProps } from '@widgets/lists/RefreshWidget';
import { Icons } from '@widgets/pictures/Icons';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { RoundImage } from '../RoundImage';
import { CompetitionDirectoryLogic } from './CompetitionDirectoryLogic';
import { CompetitionItemWidget } from './CompetitionItemWidget';
import { DirectoryList } from './DirectoryList';
import { DirectoryScrollCoordinator, type Settle, SETTLE_CURVE } from './directoryScroll';

/** The pinned continent bar's height (design points). */
export const CONTINENT_BAR_HEIGHT = 68;

/** The continent bar's height on this screen: both extents of its pinned box. */
function continentBarHeight(): number {
  // Scaled inside the function, so a caller that keeps the function gets the height worked out at
  // the time it asks.
  return w(CONTINENT_BAR_HEIGHT);
}

/**
 * The collected strip, the featured grid and the continent's grid all open a competition through
 * here. The result of Nav.open is dropped, so a tap waits for nothing.
 */
function openCompetition(id: string, name: string): void {
  void Nav.open(buildRoute('/boardDetail', { id, name }));
}

/**
 * A section with no items is left out entirely, margins included, and with both empty the height
 * drops to nothing; the screen measures that height to set how far the page can scroll. The
 * collected keys add the index so that repeated ids stay distinct. The featured keys include
 * isSubscribe, so a flipped flag mounts a new card.
 */
const TopSections = observer(function TopSections({ logic }: { logic: CompetitionDirectoryLogic }) {
  // Two columns: the full width less w(16) padding on both sides and an unscaled gap of 8, which
  // the grid's space-between puts in the middle. Where w(n) equals n this is (375 - 32 - 8) / 2 =
  // 167.5, and the card height is 167.5 * 12 / 35, about 57.4.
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
                  <RoundImage url={c.logo} size={32} placeholder={Icons.imgTeamDefault} />
                </View>
                <View style={{ width: w(65), height: 20, marginTop: 4, alignItems: 'center' }}>
                  <PlainTextWidget text={c.shortName} style={TEXT_14_BODY} maxLines={1} />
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

/**
 * The w(8) gap and the w(60) strip fill the pinned box between them, matching the 68 points of
 * CONTINENT_BAR_HEIGHT. Change one of the three and the others must follow, since the page's
 * height and scroll range are worked out from the constant.
 */
const ContinentBar = observer(function ContinentBar({ logic }: { logic: CompetitionDirectoryLogic }) {
  return (
    <PinnedBoxDelegate testID="continent-bar" minHeight={continentBarHeight()} maxHeight={continentBarHeight()}>
      <View style={{ height: w(8), backgroundColor: Colors.panel }} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.white, { height: w(60) }]} contentContainerStyle={{ paddingLeft: w(16), alignItems: 'center' }}>
        {logic.continentNames.map((name, i) => {
          // The selection is an index into continentNames, but the React key is the name itself,
          // so the names have to be distinct.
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
    </PinnedBoxDelegate>
  );
});

/** The selected continent: its rows in a column beside the selected row's competitions, both moved through the coordinator. */
const CategoryPage = observer(function CategoryPage({
  logic,
  height,
  coordinator,
  onRelease,
}: {
  logic: CompetitionDirectoryLogic;
  /**
   * What is left of the viewport below the pinned bar; 0 until the outer view has been measured.
   */
  height: number;
  /**
   * Read only on the first render, when both list controllers are created from it; passing another
   * one later would have no effect.
   */
  coordinator: DirectoryScrollCoordinator;
  /**
   * Has to keep its identity: each list's drag responder holds the first one it receives.
   */
  onRelease: () => void;
}) {
  // Created once and ahead of the early returns below, so the controllers outlive the lists when a
  // placeholder takes their place. A new pair on each render would leave the lists' drag
  // responders driving stale positions.
  const [lists] = useState(() => ({ countries: coordinator.createListController(), grid: coordinator.createListController() }));
  useEffect(
    () => () => {
      lists.countries.dispose();
      lists.grid.dispose();
    },
    [lists],
  );
  const countries = logic.countries;
  // Placeholders appear only while there are no rows, so a reload over existing rows keeps them on
  // screen. Loading is tested before the error, and both placeholders take the full height so that
  // the outer content does not shrink.
  if (!countries && logic.countriesLoading) return <View style={[styles.white, { height }]}><ListPlaceholder state="loading" /></View>;
  if (!countries && logic.countriesError !== '') {
    return (
      <View style={[styles.white, { height }]}>
        <ListPlaceholder testID="directory-continent" state="failed" message={logic.countriesError} onRetry={() => void logic.selectContinent(logic.selectedContinentIndex)} />
      </View>
    );
  }
  // With no rows, or an index outside them, `selected` is undefined and the grid is simply empty.
  const rows = countries ?? [];
  const selected = rows[logic.selectedCountryIndex];
  // Two columns beside the w(112) country column, less the grid's 8 of padding on both sides and a
  // gap of 8. Where w(n) equals n this is (375 - 112 - 16 - 8) / 2 = 119.5, with a cell height of
  // 119.5 * 17 / 28, about 72.6.
  const cellWidth = (w(375) - w(112) - 16 - 8) / 2;
  return (
    <View testID="directory-category" style={[styles.category, { height }]}>
      <DirectoryList testID="directory-countries" controller={lists.countries} onRelease={onRelease} style={[styles.countries, { width: w(112) }]}>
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
                // One grid controller serves every country, so without this jump a grid scrolled
                // to 300 would keep that offset for the next country, whose content may be
                // shorter.
                lists.grid.jumpTo(lists.grid.position?.minScrollExtent ?? 0);
              }}
              style={[styles.country, { height: 44, paddingHorizontal: w(16) }, on && styles.white]}
            >
              <PlainTextWidget text={c.name} style={TextStyleUtil.textStyle(15, on ? { weight: 600, color: Colors.accent } : { color: Colors.sectionTitle })} maxLines={1} />
            </Pressable>
          );
        })}
      </DirectoryList>
      <DirectoryList testID="directory-grid" controller={lists.grid} onRelease={onRelease} style={[styles.fill, styles.white]} contentContainerStyle={[styles.grid, { paddingHorizontal: 8, paddingBottom: 16, paddingTop: 8 }]}>
        {(selected?.competitions ?? []).map((c, i) => (
          <Pressable
            key={`${c.competitionId}-${i}`}
            testID={`directory-competition-${c.competitionId}`}
            accessibilityRole="button"
            onPress={() => openCompetition(String(c.competitionId), c.competitionName)}
            style={[styles.cell, { width: cellWidth, height: (cellWidth * 17) / 28, marginBottom: 24 }]}
          >
            <RoundImage url={c.competitionLogo} size={32} placeholder={Icons.imgTeamDefault} />
            <View style={{ height: 20, marginTop: 4, paddingHorizontal: 6, alignSelf: 'stretch', alignItems: 'center' }}>
              <PlainTextWidget text={c.competitionName} style={TextStyleUtil.textStyle(13, { color: Colors.sectionTitle })} maxLines={1} />
            </View>
          </Pressable>
        ))}
      </DirectoryList>
    </View>
  );
});

/**
 * "资料库": collected and featured competitions, then the continent bar, which
 * pins once the sections above have scrolled away, and the continent's page.
 * A drag on the continent's lists goes through the coordinator: towards the
 * end it first carries the sections away, then scrolls the list; back, it
 * first returns the list to its start, then pulls the page past its top, from
 * where a release settles it back. Reloads on sign-in, sign-out and a tab
 * change; a competition collected elsewhere flips its featured card.
 */
function CompetitionDirectoryView() {
  const logic = useLogic(() => new CompetitionDirectoryLogic());
  // The outer view's own height: the continent's page fills it below the pinned bar.
  const [viewport, setViewport] = useState(0);
  // Measured height of the sections above the continent bar. It changes as they appear or vanish,
  // and the page's extents are then set again.
  const [topHeight, setTopHeight] = useState(0);
  const outer = useRef<ScrollView>(null);
  // The outer view's last known offset. The shift is this minus page.pixels: with the outer view
  // at 40 and the page at 100 it is -60, which draws the content 60 higher. It is a ref because it
  // changes on every scroll event and must not cause a render.
  const nativeOffset = useRef(0);
  // The initializer runs once, so onRelease stays the same function for the screen's life. The
  // lists capture it in their drag responders, and the wheel hook on the web attaches its listener
  // again whenever it changes.
  const [{ coordinator, pageController, shift, onRelease }] = useState(() => {
    const c = new DirectoryScrollCoordinator();
    const controller = c.createPageController();
    if (!c.headerExtent) c.headerExtent = continentBarHeight;
    // Never null here: createPageController attaches a position before it returns.
    const page = controller.position!;
    // While a finger or the wheel moves the lists, the page's movement is a shift of the outer content
    // (scrolling the outer view would end the drag); the release hands it to the outer view's offset.
    const moved = new Animated.Value(0);
    // The starting distance is ignored because `moved` already holds the pull when this runs. The
    // start callback also fires when the animation is interrupted, so `done` still gets its call.
    // The JS driver is used because the same value is set directly during drags.
    const settle: Settle = (_from, ms, done) => {
      Animated.timing(moved, { toValue: 0, duration: ms, easing: Easing.bezier(...SETTLE_CURVE), useNativeDriver: false }).start(() => done());
    };
    const release = () => {
      // A pull past the top is kept out of the outer offset: at -30 pixels, y is 0.
      const y = Math.max(page.minScrollExtent, page.pixels);
      if (Math.abs(y - nativeOffset.current) > 0.5) outer.current?.scrollTo({ y, animated: false });
      // Recorded at once instead of waiting for the scroll event, so that the next comparison
      // already sees page and outer view in step.
      nativeOffset.current = y;
      // Zero after an ordinary release. After a pull to -30 it is 0 - (-30) = 30, so the content
      // stays where the finger left it.
      moved.setValue(y - page.pixels);
      // Comes last, since the settle animates from the shift just set down to 0. The coordinator
      // calls it only when the page is past its top.
      c.onScrollEnd(settle);
    };
    return { coordinator: c, pageController: controller, shift: moved, onRelease: release };
  });
  const page = pageController.position!;

  useEffect(() => {
    void logic.loadData();
    const subs = [
      eventBus.on(TabsChangedEvent, () => void logic.loadData()),
      eventBus.on(FollowChangedEvent, (e) => {
        // Other kinds of follow change leave this screen alone. For this one the collected strip
        // is fetched again, while the featured card is updated in place from the event's id and
        // flag.
        if (e.kind !== 4) return;
        void logic.loadCollectedCompetitions();
        logic.setCompetitionSubscribed(e.id, e.flag);
      }),
    ];
    // Without this the bus would go on calling the logic of an unmounted screen.
    return () => subs.forEach((s) => s.cancel());
  }, [logic]);

  useEffect(() => {
    // Runs on each notice from the page position, turning a move made by the coordinator into a
    // visible shift while the outer view stands still.
    const follow = () => shift.setValue(nativeOffset.current - page.pixels);
    page.addListener(follow);
    return () => {
      page.removeListener(follow);
      pageController.dispose();
    };
  }, [page, pageController, shift]);

  // The page scrolls until the continent bar pins: the coordinator takes the bar's height off its range.
  useEffect(() => page.setContentExtents(0, topHeight + continentBarHeight()), [page, topHeight]);

  logic.watch();
  // Before the first load the whole screen is a placeholder, and a retry repeats the full load.
  // Afterwards a failure of the continent's rows is shown inside CategoryPage, whose retry reloads
  // that continent alone.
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
            ref={outer}
            testID="directory-scroll"
            style={styles.fill}
            refreshControl={scroll.refreshControl}
            onScrollBeginDrag={scroll.onScrollBeginDrag}
            onContentSizeChange={scroll.onContentSizeChange}
            onLayout={(e: LayoutChangeEvent) => {
              // The refresh widget supplies its own layout and scroll handlers. They are called
              // from these ones, as a second prop of the same name would replace them.
              scroll.onLayout(e);
              setViewport(e.nativeEvent.layout.height);
            }}
            onScroll={(e) => {
              scroll.onScroll(e);
              // A drag on the sections scrolls the outer view itself; the page's position follows it quietly.
              const y = e.nativeEvent.contentOffset.y;
              // Follows only while the two were in step before this event: page 120, outer 120 and
              // y 130 give 130. If a list drag has moved the page to 160 with the outer view still
              // at 120, the gap of 40 keeps a stray scroll event from undoing the drag; a pull
              // past the top is left alone too.
              if (page.pixels >= page.minScrollExtent && Math.abs(page.pixels - nativeOffset.current) < 0.5) page.pixels = Math.min(y, page.maxScrollExtent);
              // Updated after the test above, which needs the previous offset.
              nativeOffset.current = y;
              // Past the page's range the continent bar would leave the top: the range ends where it pins.
              if (y > page.maxScrollExtent + 0.5) outer.current?.scrollTo({ y: page.maxScrollExtent, animated: false });
            }}
            scrollEventThrottle={16}
          >
            <Animated.View testID="directory-content" style={{ transform: [{ translateY: shift }] }}>
            <View onLayout={(e: LayoutChangeEvent) => setTopHeight(e.nativeEvent.layout.height)}>
              <TopSections logic={logic} />
            </View>
            {logic.countriesByCategory.size > 0 || logic.countriesLoading || logic.countriesError !== '' ? <ContinentBar logic={logic} /> : <View />}
            <CategoryPage logic={logic} height={Math.max(0, viewport - continentBarHeight())} coordinator={coordinator} onRelease={onRelease} />
            </Animated.View>
          </ScrollView>
      )}
    </RefreshWidget>
  );
  return (
    <View testID="competition-directory" style={styles.page}>
      {body}
    </View>
  );
}

export default observer(CompetitionDirectoryView);

/**
 * These constants sit below the components that use them, which works because they are read only
 * during rendering, after the module has finished loading.
 */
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
