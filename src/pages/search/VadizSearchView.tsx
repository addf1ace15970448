/*
 * Draws the match search page over one VadizSearchLogic, which holds the searched keyword, the
 * server time and the session count while the field's text stays local. Searches, chips and
 * clearing all go through logic.onSearch, where an empty keyword asks for the start view. Each
 * result row depends on the server time and the session as well as on its match, so both values
 * are built into the row keys and the list's extraData. Row heights are computed from the same
 * constants as the styles, and the two must change together.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { MatchModel } from '@core/MatchModel';
import type { CompetitionModel } from '@core/models/CompetitionModel';
import { Nav } from '@core/navigation';
import { usePageRoute } from '@core/routes/pageRoute';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import { MatchItemWidget, matchRowHeight, MatchRowSettingsContext, useListRowSettings } from '@pages/score';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { PagedList } from '@widgets/lists/PagedList';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { BlockTitle, HistoryBlock, SearchBar, searchStyles, StartView } from './searchParts';
import { SearchPictures } from './searchPictures';
import { VadizSearchLogic } from './VadizSearchLogic';

/**
 * Serves both as the field's placeholder and as the toast for a blank search.
 */
export const VADIZ_HINT = '请输入赛事名称、球队名称';
/** Match rows show the kick-off day. */
const KICKOFF_WITH_DAY = 2;
/**
 * Vertical margin on each side of a match card, not scaled by w(); the list's height calculation
 * counts it twice.
 */
const ROW_GAP = 5;

/** One hot competition: only "查看" opens its page. */
const CompetitionRow = memo(function CompetitionRow({ competition }: { competition: CompetitionModel }) {
  // The name travels with the id in the route, so both come from the row that was tapped.
  const open = () => void Nav.open(buildRoute('/boardDetail', { id: competition.competitionId, name: competition.name }));
  return (
    <View testID={`vadiz-hot-${competition.competitionId}`} style={[styles.hotRow, { height: w(48), paddingHorizontal: w(16) }]}>
      <View style={[styles.logo, { width: w(40), height: w(40), borderRadius: w(20) }]}>
        <NetworkImageWidget url={competition.logo} width={w(40)} height={w(40)} placeholder={<AssetImageWidget src={SearchPictures.imgMatchDefault} width={w(40)} height={w(40)} />} />
      </View>
      <TextWidget text={null} span={competition.name} maxLines={1} style={{ ...TextStyleUtil.textStyle(14, { weight: 700 }), flex: 1, marginLeft: w(12) }} />
      <Pressable testID={`vadiz-hot-view-${competition.competitionId}`} accessibilityRole="button" onPress={open} style={[styles.view, { paddingHorizontal: w(12), height: w(26), borderRadius: w(13) }]}>
        <TextWidget text="查看" style={TextStyleUtil.textStyle(13, { weight: 700, color: Colors.accent })} />
      </Pressable>
    </View>
  );
});

/**
 * The server time comes in as a prop, so memo draws the row again when a new time arrives even
 * though the match object is the same. The card's margins and the divider below it add to the
 * height of the match itself, and the height callback of the page has to include them.
 */
const MatchRow = memo(function MatchRow({ match, now }: { match: MatchModel; now: number }) {
  return (
    <View testID={`vadiz-match-${match.match_id}`}>
      <View style={styles.card}>
        <MatchItemWidget matchRecord={match} serverNow={now} kickoffFormat={KICKOFF_WITH_DAY} showIncidents showCompetition />
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * Route "/vadizSearch": matches by competition or team name. Before a search,
 * the stored keywords and the hot competitions; after it, the matches as
 * score rows. A sign-in repeats the search, a sign-out returns to the start.
 */
function VadizSearchView() {
  const route = usePageRoute();
  const logic = useLogic(() => new VadizSearchLogic());
  const [text, setText] = useState('');
  // Loads the start view once for the logic; later searches come from the handlers below.
  useEffect(() => {
    void logic.onSearch('');
  }, [logic]);
  logic.watch();
  // Obtained once for the page and shared with the rows through the context provider around the
  // list.
  const rowSettings = useListRowSettings(logic);

  const search = (keyword: string) => void logic.onSearch(keyword);
  // The keyboard closes only when a search is really sent. A blank field shows the hint as a toast
  // and returns early, leaving the keyboard up for the user to type.
  const onSearchTap = () => {
    const keyword = text.trim();
    if (keyword === '') {
      CommonUtil.showToast(VADIZ_HINT);
      return;
    }
    search(keyword);
    Keyboard.dismiss();
  };
  // Emptying the field returns to the start view only if a keyword had been searched; otherwise
  // that view is already shown and would be loaded a second time for nothing.
  const onTextChanged = (next: string) => {
    setText(next);
    if (next === '' && logic.keyword !== '') search('');
  };
  // Read during render so that the observer follows it. It changes when a page of the current
  // keyword arrives with another server time, which then reaches all rows, including those of
  // earlier pages.
  const now = logic.nowTime;
  const generation = logic.sessionGeneration;
  // Depends on now, so a new server time yields a new callback and rows that count from it.
  const renderItem = useCallback(({ item }: { item: MatchModel }) => <MatchRow match={item} now={now} />, [now]);
  // A changed key makes React discard the row and mount a new one. Match 12 at time 1000 has the
  // key "12-1000-0", and after a sign-in "12-1000-1", so no state of the former session survives
  // in a row. No index is included, so the keys are unique only while a match id occurs once in
  // the list.
  const keyOf = useCallback((m: MatchModel) => `${m.match_id}-${now}-${generation}`, [now, generation]);
  // The match's own height plus both card margins and the divider: a match of 90 gives 90 + 2 * 5
  // + 1 = 101. If this differs from what MatchRow draws, the list's offsets drift further with
  // each row.
  const height = useCallback((m: MatchModel) => matchRowHeight(m, true) + 2 * ROW_GAP + 1, []);

  // The hot competitions follow the same rule as the logic's failed load: the error with its retry
  // appears only when there are none to show.
  return (
    <View testID="VadizSearchView" style={searchStyles.root}>
      <SearchBar
        id="vadiz"
        text={text}
        hint={VADIZ_HINT}
        maxLength={20}
        showClear={text !== ''}
        onChangeText={onTextChanged}
        onClear={() => {
          // Both steps are needed, as setText alone would empty the field and leave the results on
          // the page.
          setText('');
          search('');
        }}
        onSearch={onSearchTap}
        onBack={() => route.close()}
      />
      {logic.showResults ? (
        <MatchRowSettingsContext.Provider value={rowSettings}>
          <PagedList
            logic={logic}
            testID="vadiz-results"
            stateTestID="vadiz-results"
            renderItem={renderItem}
            keyExtractor={keyOf}
            itemHeight={height}
            extraData={`${now}-${generation}-${logic.updateCount}`}
            enablePullDown={false}
            enablePullUp
            emptyText="搜索结果为空"
          />
        </MatchRowSettingsContext.Provider>
      ) : (
        <StartView testID="vadiz-start">
          <HistoryBlock
            id="vadiz"
            history={logic.history}
            chipWidth={212}
            onChip={(k) => {
              // The field is filled to match the search; k is passed on directly because the text
              // state has not changed yet within this handler.
              setText(k);
              search(k);
            }}
            onClear={() => void logic.clearHistory()}
          />
          {logic.hotError !== '' && logic.hotCompetitions.length === 0 ? (
            <ListPlaceholder testID="vadiz-hot" state="failed" message={logic.hotError} onRetry={() => void logic.loadHotCompetitions()} />
          ) : logic.hotCompetitions.length > 0 ? (
            <View>
              <BlockTitle text="热门赛事" />
              {logic.hotCompetitions.map((c, i) => (
                <CompetitionRow key={`${c.competitionId}-${i}`} competition={c} />
              ))}
            </View>
          ) : null}
        </StartView>
      )}
    </View>
  );
}

export default observer(VadizSearchView);

/**
 * The vertical margin of card and the height of divider are the 2 * ROW_GAP + 1 of the height
 * callback, so a change here must be made there too.
 */
const styles = StyleSheet.create({
  hotRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  logo: { overflow: 'hidden', backgroundColor: Colors.panel },
  view: { backgroundColor: Colors.panel, justifyContent: 'center' },
  card: { marginHorizontal: 16, marginVertical: ROW_GAP },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: Colors.divider },
});
