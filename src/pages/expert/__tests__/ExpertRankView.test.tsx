/*
 * Checks how often the rankings page asks for its banner, by comparing the recorded requests
 * before and after it renders.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderPage } from '@core/__tests__/support/routePage';
import { settled, testHooks } from '@core/__tests__/support/standIn';
import { ContentPaths } from '@core/api/content';
import { registry } from '@core/registry';

import { ExpertPaths } from '../api';
import { ExpertRankView } from '../ExpertRankView';
import { withExpertStandIn } from './support';

withExpertStandIn();
afterEach(() => registry.reset());

/**
 * Keeps only the requests for position 3, since other positions share the same path. String()
 * makes a number and a text compare alike.
 */
const bannerAsks = async () => (await testHooks.requests(ContentPaths.adImages)).filter((r) => String(r.params.position) === '3').length;

describe('the expert rankings', () => {
  it('loads the banner when the page starts and again with the first ranking\u2019s first load', async () => {
    const before = await bannerAsks();
    renderPage('ExpertRankView', {}, <ExpertRankView />);
    // The hit-rate ranking has loaded its first page (the win-streak one waits to be shown).
    await waitFor(() => expect(screen.getByTestId('rank-1-row-0')).toBeTruthy(), { timeout: 8000 });
    // Requests still under way must land before the count, or a late extra one would go unseen.
    await settled();
    expect((await testHooks.requests(ExpertPaths.rankList)).map((r) => String(r.params.type))).toContain('1');
    // One request from the page's start plus one from the first ranking's load makes 2; a third
    // would fail the test too.
    expect((await bannerAsks()) - before).toBe(2);
  });
});
