import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { SubscriptionBag, eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { whenSettled } from '@core/nextTask';
import { useOpenedEffect } from '@core/pageOpened';
import { buildRoute } from '@core/routes/routeQuery';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { useLogic } from '@core/useLogic';
import { HeaderBarWidget } from '@widgets/bars/HeaderBarWidget';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { LoginPromptWidget } from '@widgets/prompts/LoginPromptWidget';

import { useDeferredPart } from './deferredPart';
import { prepareFirstLoad } from './firstLoad';
import { openMatchPageAhead } from './matchRow';
import { ScoreFilterEvent, ScreeningChangedEvent } from './models';
import { scaledStyles } from './scaledStyles';
import { filterChoice, filterQuery } from './scoreList';
import { ScoreListView } from './ScoreListView';
import { ScoreLogic } from './ScoreLogic';
import { ScorePictures } from './scorePictures';
import { warmScoreRows } from './warmScoreRows';

// The tab's rows are drawn once while the app is idle, so the first tap on the tab draws them warm;
// and the first load's requests get their sender ready.
warmScoreRows();
whenSettled(prepareFirstLoad);

/** A sign-in or sign-out shows or hides the login prompt this long after the event. */
export const LOGIN_REBUILD_MS = 300;

/**
 * Opens the competition filter with today's range and the current category
 * and filter; its choice is posted as a `ScoreFilterEvent`. Closing the page
 * without a choice posts nothing.
 */
export async function openScoreFilter(logic: ScoreLogic, now: Date = new Date()): Promise<void> {
  const result = await Nav.open(buildRoute('/scoreFilter', filterQuery(now, logic.screening, logic.ids)));
  const choice = filterChoice(result);
  if (choice) eventBus.fire(new ScoreFilterEvent(choice.screening, choice.ids));
}

/**
 * Tab "比分" of the main view: the top bar with search and filter over the football score list.
 * The main view may draw it ahead, hidden (`shown` false at its first render): its views are
 * mounted then, and what the page does for its user (its loads, its subscriptions, its timers)
 * starts when it is first shown (`useOpenedEffect`). Nothing on it changes with being shown or
 * hidden, so the tap that shows it draws none of it again.
 */
export default function ScoreView({ shown }: { shown?: boolean }) {
  const [drawnAhead] = useState(shown === false);
  return <ScorePage drawnAhead={drawnAhead} />;
}

const ScorePage = observer(function ScorePage({ drawnAhead }: { drawnAhead: boolean }) {
  const logic = useLogic(() => new ScoreLogic());
  const [isLogin, setIsLogin] = useState(() => SpUtil.getBool(SpKeys.isLogin, false));
  const mounted = useRef(true);
  const promptReady = useDeferredPart(drawnAhead);

  useOpenedEffect(() => {
    mounted.current = true;
    // Drawn ahead, the page read the flag before it heard sign-ins and sign-outs.
    setIsLogin(SpUtil.getBool(SpKeys.isLogin, false));
    const bag = new SubscriptionBag();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const rebuildLater = () => {
      const t = setTimeout(() => {
        timers.delete(t);
        if (mounted.current) setIsLogin(SpUtil.getBool(SpKeys.isLogin, false));
      }, LOGIN_REBUILD_MS);
      timers.add(t);
    };
    bag.add(
      eventBus.on(ScreeningChangedEvent, (e) =>
        runInAction(() => {
          logic.screening = e.screening;
        }),
      ),
    );
    bag.add(eventBus.on(LoginEvent, rebuildLater));
    bag.add(eventBus.on(LogoutEvent, rebuildLater));
    bag.add(eventBus.on(ScoreFilterEvent, (e) => void logic.refresh(e.ids, { screening: e.screening })));
    // Once the tab has drawn its rows and is idle, the match page's code comes, for the first row tapped.
    const cancelAhead = whenSettled(openMatchPageAhead);
    return () => {
      mounted.current = false;
      cancelAhead();
      bag.cancelAll();
      for (const t of timers) clearTimeout(t);
    };
  }, [logic]);

  const s = styles();

  const actions = [
    <Pressable key="search" testID="score-search" accessibilityRole="button" onPress={() => void Nav.open('/vadizSearch')}>
      <AssetImageWidget src={Icons.homeIconSearch24} width={20} height={20} />
    </Pressable>,
    <View key="gap-1" style={s.gapSearch} />,
    <Pressable key="filter" testID="score-filter" accessibilityRole="button" onPress={() => void openScoreFilter(logic)}>
      <AssetImageWidget src={ScorePictures.homeIconFilter24} width={20} height={20} />
    </Pressable>,
    <View key="gap-2" style={s.gapEnd} />,
  ];

  return (
    <View testID="score-view" style={s.page}>
      <HeaderBarWidget actions={actions} />
      <View style={s.body}>
        <ScoreListView key="football" logic={logic} isLogin={isLogin} drawnAhead={drawnAhead} />
      </View>
      {isLogin || !promptReady ? null : (
        <View style={s.prompt} pointerEvents="box-none">
          <LoginPromptWidget />
        </View>
      )}
    </View>
  );
});

const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  prompt: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  gapSearch: { width: w(11) },
  gapEnd: { width: w(14) },
}));
