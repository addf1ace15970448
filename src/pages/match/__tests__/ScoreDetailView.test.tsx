import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { heldFrames } from '@core/__tests__/support/heldFrames';
import { settled, testHooks, until, useStandIn, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { registry } from '@core/registry';
import { PageRouteContext, type PageRoute } from '@core/routes/pageRoute';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { answeredFirstTab, answeredOpening, resetMatchOpening, startMatchOpening } from '../matchOpening';
import { ScoreDetailLogic } from '../ScoreDetailLogic';
import ScoreDetailView, { VIDEO_TAG_PREFIX } from '../ScoreDetailView';
import { answerOnce, matchIdOf, withDetailStandIn } from './support';

// The video tab's own page is replaced by a recorder of the tags it is handed.
const videoTags: string[] = [];
jest.mock('../video/CompetitionVideoView', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ tag }: { tag: string }) => {
      videoTags.push(tag);
      return <View testID="CompetitionVideoView" />;
    },
  };
});

// The header's body and the tab bar are drawn under profilers of their own, to count their draws.
const draws: Record<'header' | 'tabBar', number> = { header: 0, tabBar: 0 };
const counted = (part: keyof typeof draws) => () => {
  draws[part] += 1;
};
jest.mock('../header/MatchHeader', () => {
  const actual = jest.requireActual<typeof import('../header/MatchHeader')>('../header/MatchHeader');
  const { Profiler: Counter, memo } = jest.requireActual<typeof import('react')>('react');
  // Memoised as the body itself is, so the counter draws when the body does.
  return {
    ...actual,
    HeaderBody: memo((props: import('../header/MatchHeader').HeaderProps) => (
      <Counter id="header" onRender={counted('header')}>
        <actual.HeaderBody {...props} />
      </Counter>
    )),
  };
});
jest.mock('@widgets/tabs/TabBarWidget', () => {
  const actual = jest.requireActual<typeof import('@widgets/tabs/TabBarWidget')>('@widgets/tabs/TabBarWidget');
  const { Profiler: Counter } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    TabBarWidget: (props: import('react').ComponentProps<typeof actual.TabBarWidget>) => (
      <Counter id="tabBar" onRender={counted('tabBar')}>
        <actual.TabBarWidget {...props} />
      </Counter>
    ),
  };
});

// A test can hold the frames the page waits for, to see what it draws before them.
jest.mock('@core/nextTask', () => jest.requireActual<typeof import('@core/__tests__/support/heldFrames')>('@core/__tests__/support/heldFrames').nextTaskWithHeldFrames());

withPrivateStandIn();
withDetailStandIn();

const TABS = '/system_config/match_lineup_data_plan';
const INFO = '/score/get_match_info';
const LIVE = '/football/get_match_live';
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
const tab = (code: string, isShow = '0', num = '0') => ({ code, message: code, num, is_show: isShow });

function page(id: string, testID = 'page') {
  const route: PageRoute = { name: '/scoreDetail', key: testID, params: { id }, arguments: undefined, close: jest.fn() };
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageRouteContext.Provider value={route}>
        <ScoreDetailView />
      </PageRouteContext.Provider>
    </SafeAreaProvider>
  );
}

/** Opens the page and waits until its header and tab bar show. */
async function open(id: string) {
  const view = render(page(id));
  await act(() => settled());
  await screen.findByTestId('detail-header-body');
  await screen.findByTestId('detail-tabs');
  return view;
}

const tabLabels = () => screen.queryAllByTestId(/^detail-tabs-tab-\d+$/).length;

beforeEach(async () => {
  await SpUtil.putObject(SpKeys.versionInfo, { show_odds: 1, is_show_match_chat: 1 });
});

describe('the match page', () => {
  it('lays out the server tabs, opens on the marked one and caps its badge', async () => {
    const id = await matchIdOf('live');
    await answerOnce(TABS, { code: 200, msg: '', data: { list: [tab('plan', '0', '0'), tab('odds'), tab('chat', '1', '250'), tab('mystery')] } });
    await open(id);
    expect(tabLabels()).toBe(3);
    expect(screen.getByTestId('detail-tabs-tab-2')).toBeSelected();
    expect(screen.getByTestId('detail-tab-badge-2')).toHaveTextContent('99+');
    // The badge takes its own room beside the title, in the label's top-right corner, never over its letters.
    const badge = StyleSheet.flatten(screen.getByTestId('detail-tab-badge-2').props.style);
    expect([badge.position, badge.alignSelf]).toEqual([undefined, 'flex-start']);
    expect(screen.queryByTestId('detail-tab-badge-0')).toBeNull();
    expect(await screen.findByTestId('MatchChatView')).toBeTruthy();

    fireEvent.press(screen.getByTestId('detail-tabs-tab-0'));
    await act(() => settled());
    expect(screen.getByTestId('detail-tabs-tab-0')).toBeSelected();
    expect(screen.getByTestId('MatchPlanView')).toBeTruthy();
    // The chat page built before stays alive.
    expect(screen.getByTestId('MatchChatView')).toBeTruthy();
  });

  it('draws the header in a frame of its own; the tab bar and the pages come with the next', async () => {
    const id = await matchIdOf('live');
    heldFrames.hold = true;
    try {
      render(page(id));
      await act(() => settled());
      await screen.findByTestId('detail-header-body');
      expect(screen.getByTestId('detail-score')).not.toHaveTextContent('');
      expect({ tabBar: screen.queryByTestId('detail-tabs') !== null, pages: screen.queryByTestId('detail-pages') !== null }).toEqual({ tabBar: false, pages: false });
      expect(heldFrames.held).toHaveLength(1);
      act(() => heldFrames.release());
      expect(tabLabels()).toBeGreaterThan(0);
      expect(screen.getByTestId('detail-pages')).toBeTruthy();
    } finally {
      heldFrames.reset();
    }
  });

  describe("opened by a tap whose record has answered", () => {
    afterEach(() => resetMatchOpening());

    it.each([
      ['the tab list still on its way: the header comes with its answer, in one draw', false],
      ['the tab list in as well: the header is in the first draw', true],
    ])('draws the record from its first frame, %s; nothing is asked again', async (_what, tabsIn) => {
      const id = await matchIdOf('live');
      const count = async (path: string) => (await testHooks.requests(path)).filter((r) => r.params.match_id === id).length;
      const before = [await count(INFO), await count(TABS), await count(LIVE)];
      await startMatchOpening(id);
      if (tabsIn) await until(() => answeredOpening(id)?.tabs != null, 'the tab list answered');
      const answered = answeredOpening(id)?.info;
      const competition = answered?.ok ? answered.value.competition.name : '';
      expect(competition).not.toBe('');
      const draws: boolean[] = [];
      heldFrames.hold = true;
      try {
        render(
          <Profiler id="match" onRender={() => draws.push(true)}>
            {page(id)}
          </Profiler>,
        );
        // The first frame: the toolbar's competition and kick-off, never a loading phase first.
        expect(screen.getByTestId('detail-title')).toHaveTextContent(competition, { exact: false });
        expect(screen.queryByTestId('detail-header-body') !== null).toBe(tabsIn);
        await act(() => settled());
        await screen.findByTestId('detail-header-body');
        expect(screen.getByTestId('detail-score')).not.toHaveTextContent('');
        expect(draws).toHaveLength(tabsIn ? 1 : 2);
        // The live tab it opens on had its answer by then: its first frame shows it, never its empty view.
        await until(() => answeredFirstTab(id, 'status') !== null, "the live tab's answer in");
        act(() => heldFrames.release());
        expect(tabLabels()).toBeGreaterThan(0);
        expect(screen.getByTestId('live-stats')).toBeTruthy();
        expect(screen.queryByTestId('live-empty')).toBeNull();
        await act(() => settled());
      } finally {
        heldFrames.reset();
      }
      expect([await count(INFO), await count(TABS), await count(LIVE)]).toEqual([before[0] + 1, before[1] + 1, before[2] + 1]);
    });
  });

  it("draws each part for what it shows: the record's answer the header, the tab list's the tab bar and the pages; a plain refresh not the tab bar", async () => {
    const id = await matchIdOf('live');
    await answerOnce(TABS, { code: 5000, msg: 'busy', data: null });
    const put = jest.spyOn(registry, 'put');
    draws.header = 0;
    draws.tabBar = 0;
    await open(id);
    await act(() => settled());
    // Drawn once each as the loads came in, never again for the other's answer or a refresh after it.
    expect(draws).toEqual({ header: 1, tabBar: 1 });
    fireEvent.press(screen.getByTestId('list-retry'));
    await act(() => settled());
    expect(tabLabels()).toBeGreaterThan(0);
    expect(draws.header).toBe(1);
    const tabBarDraws = draws.tabBar;
    expect(tabBarDraws).toBeGreaterThan(1);
    const logic = put.mock.calls.map((c) => c[0]).find((x): x is ScoreDetailLogic => x instanceof ScoreDetailLogic)!;
    await act(async () => logic.update());
    expect(draws.tabBar).toBe(tabBarDraws);
  });

  it('drops the odds tab while its switch is off', async () => {
    await SpUtil.putObject(SpKeys.versionInfo, { show_odds: 0, is_show_match_chat: 0 });
    const id = await matchIdOf('finished');
    await answerOnce(TABS, { code: 200, msg: '', data: { list: [tab('plan'), tab('odds', '1'), tab('chat')] } });
    await open(id);
    expect(tabLabels()).toBe(1);
    expect(screen.getByTestId('MatchPlanView')).toBeTruthy();
  });

  it.each([
    ['an empty tab list', { code: 200, msg: '', data: { list: [] } }],
    ['a failed tab list', { code: 5000, msg: 'busy', data: null }],
  ])('with %s still shows the header and an empty tab bar', async (what, envelope) => {
    const id = await matchIdOf('finished');
    await answerOnce(TABS, envelope);
    await open(id);
    expect(screen.getByTestId('detail-state')).toHaveTextContent('已结束');
    expect(screen.getByTestId('detail-tabs')).toBeTruthy();
    expect(tabLabels()).toBe(0);
    // A failed list is its failure with a retry under the bar, never a blank page; an empty one is just empty.
    if (what === 'a failed tab list') {
      expect(screen.getByTestId('detail-tab-list-failed')).toHaveTextContent('busy', { exact: false });
      fireEvent.press(screen.getByTestId('list-retry'));
      await act(() => settled());
      expect(tabLabels()).toBeGreaterThan(0);
      expect(screen.queryByTestId('detail-tab-list-failed')).toBeNull();
    } else {
      expect(screen.queryByTestId('detail-tab-list-failed')).toBeNull();
    }
  });

  describe('a match record that cannot be had shows its failure and a retry, never an empty "VS" header', () => {
    const opened = async (id: string) => {
      render(page(id));
      await screen.findByTestId('detail-info-failed');
      expect(screen.queryByTestId('detail-header-body')).toBeNull();
      expect(screen.queryByTestId('detail-score')).toBeNull();
      expect(screen.queryByTestId('detail-tabs')).toBeNull();
    };

    it.each([
      ['a truncated answer', { rawBody: '{"code":200,"msg":"success","data":{"id":' }, '网络异常'],
      ['null data', { rawBody: JSON.stringify({ code: 200, msg: 'success', data: null }) }, '网络异常'],
      ['an HTML 502 page', { httpStatus: 502, rawBody: '<html><body>502 Bad Gateway</body></html>' }, ''],
      ['a refusal', { code: 500, msg: 'server busy' }, 'server busy'],
    ])('%s', async (_what, fault, text) => {
      const id = await matchIdOf('live');
      await testHooks.fail({ path: INFO, ...fault });
      await opened(id);
      if (text) expect(screen.getByTestId('detail-info-failed')).toHaveTextContent(text, { exact: false });
      // The retry asks again and, answered, shows the match.
      fireEvent.press(screen.getByTestId('list-retry'));
      await screen.findByTestId('detail-header-body');
      expect(screen.queryByTestId('detail-info-failed')).toBeNull();
      expect(screen.getByTestId('detail-team-home-name')).not.toHaveTextContent('');
    });

    it('a refusal answered to the tap before the page came: its first frame shows the failure, and the retry asks again', async () => {
      const id = await matchIdOf('live');
      await testHooks.fail({ path: INFO, code: 500, msg: 'server busy' });
      const requests = async () => (await testHooks.requests(INFO)).filter((r) => r.params.match_id === id).length;
      const before = await requests();
      await startMatchOpening(id);
      try {
        render(page(id));
        expect(screen.getByTestId('detail-info-failed')).toHaveTextContent('server busy', { exact: false });
        await act(() => settled());
        expect(screen.queryByTestId('detail-header-body')).toBeNull();
        expect(await requests()).toBe(before + 1);
        fireEvent.press(screen.getByTestId('list-retry'));
        await screen.findByTestId('detail-header-body');
        expect(await requests()).toBe(before + 2);
      } finally {
        resetMatchOpening();
      }
    });

    it('a time-out', async () => {
      const id = await matchIdOf('live');
      useStandIn(undefined, { timeoutMs: 300 });
      try {
        await testHooks.fail({ path: INFO, delayMs: 1500, rawBody: JSON.stringify({ code: 200, msg: '', data: {} }) });
        await opened(id);
      } finally {
        useStandIn(undefined, { timeoutMs: undefined });
      }
    });

    it.each([
      ['a missing id', ''],
      ['an unknown id', 'no-such-match'],
    ])('%s', async (_what, id) => {
      await opened(id);
      expect(screen.getByTestId('list-retry')).toBeTruthy();
    });
  });

  it('hands the video tab one tag for the opening, whatever refreshes the page', async () => {
    const put = jest.spyOn(registry, 'put');
    const id = await matchIdOf('live');
    videoTags.length = 0;
    await answerOnce(TABS, { code: 200, msg: '', data: { list: [tab('video', '1')] } });
    await open(id);
    const logic = put.mock.calls.map((c) => c[0]).find((x): x is ScoreDetailLogic => x instanceof ScoreDetailLogic)!;
    const drawn = videoTags.length;
    await act(async () => {
      logic.update();
      logic.update();
    });
    // The pages do not follow plain refreshes: the tab is not drawn again, and keeps its one tag.
    expect(videoTags.length).toBe(drawn);
    expect(new Set(videoTags).size).toBe(1);
    expect(videoTags[0].startsWith(VIDEO_TAG_PREFIX) && videoTags[0].endsWith(id)).toBe(true);
  });

  it('gives two pages of one match their own controllers; closing the top one leaves the lower one', async () => {
    const put = jest.spyOn(registry, 'put');
    const id = await matchIdOf('live');
    const lower = render(page(id, 'lower'));
    const upper = render(page(id, 'upper'));
    await act(() => settled());
    const tags = put.mock.calls.filter((c) => c[0] instanceof ScoreDetailLogic).map((c) => c[1]?.tag ?? '');
    expect(new Set(tags).size).toBe(2);
    upper.unmount();
    expect(registry.lookup(ScoreDetailLogic, tags[1])).toBeUndefined();
    expect(registry.lookup(ScoreDetailLogic, tags[0])).toBeInstanceOf(ScoreDetailLogic);
    lower.unmount();
    expect(registry.lookup(ScoreDetailLogic, tags[0])).toBeUndefined();
  });
});
