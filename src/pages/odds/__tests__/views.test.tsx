/*
 * Renders the odds tab and the odds index detail page and drives them by presses, checking both
 * what is on screen and what was requested. Each test first obtains a live match where it needs
 * real data, then renders, then waits for requests to settle before reading the log. The registry
 * is inspected too, since two open views of the same match must not share or remove each other's
 * controller. Request checks compare against a log read before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settled, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { registry } from '@core/registry';
import { PageRouteContext, type PageRoute } from '@core/routes/pageRoute';
import { OverlayHost } from '@widgets/overlays/OverlayHost';
import { w } from '@widgets/primitives/ScreenUtil';

import { OddsPaths } from '../api';
import { MatchOddsView } from '../MatchOddsView';
import { OddsLogic } from '../OddsLogic';
import ScoreIndexDetailPage from '../ScoreIndexDetailPage';
import { liveMatch, sentParams, withOddsStandIn } from './support';

withPrivateStandIn();
withOddsStandIn();

/**
 * Waiting inside act lets React apply the state updates caused by arriving answers before the next
 * assertion.
 */
const wait = () => act(() => settled());

describe('the odds tab', () => {
  it('shows the 1X2 sections, loads each market once, and a bookmaker without opening shows "-"', async () => {
    const { id } = await liveMatch();
    // The log may already hold entries, so its length is noted here and the check at the end looks
    // at what was added after it.
    const before = await sentParams(OddsPaths.market);
    render(<MatchOddsView matchId={id} />);
    await screen.findByTestId('odds-statistics-3');
    expect(screen.getByTestId('odds-card-3-0-count-0')).toHaveTextContent(/^x\d+$/);
    expect(screen.getByTestId('odds-max-0-value')).toHaveTextContent(/^\d+\.\d+$/);
    fireEvent.press(screen.getByTestId('odds-play-type-1'));
    await screen.findByTestId('odds-statistics-4');
    // The late bookmaker has no opening row: its three initial places show "-".
    expect(screen.getAllByText('-')[0]).toBeTruthy();
    // Both markets are loaded by now, so going back and forth must add nothing. The wait
    // afterwards gives an unwanted request time to show up in the log.
    fireEvent.press(screen.getByTestId('odds-play-type-0'));
    fireEvent.press(screen.getByTestId('odds-play-type-1'));
    await wait();
    expect((await sentParams(OddsPaths.market)).slice(before.length).map((p) => p.type)).toEqual(['3', '4']);
  });

  it("a bookmaker's history ends 76 plus half the bottom safe area below its last row", async () => {
    const { id } = await liveMatch();
    // The history opens in an overlay, so OverlayHost has to be mounted beside the view. The
    // bottom inset of 34 is given explicitly because the expected padding depends on it.
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } }}>
        <MatchOddsView matchId={id} />
        <OverlayHost />
      </SafeAreaProvider>,
    );
    fireEvent.press(await screen.findByTestId('odds-company-3-0'));
    const list = await screen.findByTestId('odds-history-list');
    // Half of 34 is 17. The 76 is scaled by w(), while the inset share is added unscaled.
    expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom).toBe(w(76) + 17);
  });

  it('of two openings of one match keep their own controllers; closing one leaves the other', async () => {
    const { id } = await liveMatch();
    // Must be in place before the first render, because the tags are taken from the put calls made
    // while the views mount.
    const put = jest.spyOn(registry, 'put');
    const first = render(<MatchOddsView matchId={id} />);
    render(<MatchOddsView matchId={id} />);
    await wait();
    const tags = put.mock.calls.filter(([logic]) => logic instanceof OddsLogic).map(([, opts]) => opts?.tag ?? '');
    expect(tags.every((t) => t.startsWith(`INDEX_OZ_${id}_`))).toBe(true);
    // The tags share the prefix with the match id but must differ in the rest; equal tags would
    // make the lookups below unable to tell the two controllers apart.
    expect(tags[0]).not.toBe(tags[1]);
    first.unmount();
    expect(registry.lookup(OddsLogic, tags[0])).toBeUndefined();
    expect(registry.lookup(OddsLogic, tags[1])).toBeInstanceOf(OddsLogic);
  });
});

/**
 * Supplies the route through its context, so the page reads its parameters without a navigator.
 * Keys left out of params stand for parameters absent from the route.
 */
function indexPage(params: Record<string, string>) {
  const route: PageRoute = { name: '/scoreIndexDetailPage', key: 'k', params, arguments: undefined, close: jest.fn() };
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PageRouteContext.Provider value={route}>
        <ScoreIndexDetailPage />
      </PageRouteContext.Provider>
    </SafeAreaProvider>
  );
}

describe('the odds index detail page', () => {
  it('lists the bookmakers, selects the asked one and switches rows on a tap', async () => {
    const { id } = await liveMatch();
    render(indexPage({ type: '6', matchId: id, companyId: '105' }));
    // Tiles are numbered from 0, so this is the fifth bookmaker, the one with id 105 asked for in
    // the route.
    await screen.findByTestId('odds-detail-company-4');
    expect(screen.getByTestId('odds-detail-company-4')).toBeSelected();
    fireEvent.press(screen.getByTestId('odds-detail-company-0'));
    await wait();
    expect(screen.getByTestId('odds-detail-company-0')).toBeSelected();
    expect(screen.getByTestId('odds-detail-row-0')).toBeTruthy();
  });

  it('registers its controller under the match, the market and the bookmaker; a second page of the same odds leaves the first one listed', async () => {
    const { id } = await liveMatch();
    const first = render(indexPage({ type: '6', matchId: id, companyId: '105' }));
    await wait();
    // The tag joins match, market and bookmaker in that order, the same form the page builds.
    const listed = registry.lookup(OddsLogic, `${id}_6_105`);
    expect(listed).toBeInstanceOf(OddsLogic);
    const second = render(indexPage({ type: '6', matchId: id, companyId: '105' }));
    await wait();
    second.unmount();
    // toBe compares identity: the entry must be the very controller of the first page, not an
    // equal one put in its place. It disappears when its own page unmounts.
    expect(registry.lookup(OddsLogic, `${id}_6_105`)).toBe(listed);
    first.unmount();
    expect(registry.lookup(OddsLogic, `${id}_6_105`)).toBeUndefined();
  });

  it.each([
    ['no match', { type: '3', companyId: '101' }],
    ['no market', { matchId: '1', companyId: '101' }],
    ['nothing at all', {}],
  ])('with %s asks for nothing and shows no data', async (_what, params) => {
    const before = await sentParams(OddsPaths.allDetails);
    render(indexPage(params));
    await screen.findByTestId('odds-detail-empty');
    // The empty placeholder appears at once, before a stray request could be logged, so the test
    // settles first and reads the log afterwards.
    await wait();
    expect(await sentParams(OddsPaths.allDetails)).toEqual(before);
  });
});
