/*
 * Draws the browser form of the match row into a real DOM root and checks the elements a browser
 * would see: tags, roles, texts, backgrounds and image addresses. Taps are native clicks, and
 * their effect is read from the recorded navigation. Each test draws through one helper that
 * returns a lookup by test id, and drawing a second time updates the same row.
 */
import { act } from 'react';

import { afterFirstFrame, page, withDomRoot } from '@core/__tests__/support/domPage';
import { MatchModel } from '@core/MatchModel';
import { Nav } from '@core/navigation';
import { setLocale, trParams } from '@i18n/translate';

import { MatchItemWidget } from '../MatchRowWidget.web';

// The browser's row drawn by react-dom: the test ids, roles and taps the browser tests rely on.
// The runner resolves the phone's files; the row's parts are taken in their browser forms.
jest.mock('../MatchCollectButton', () => jest.requireActual('../MatchCollectButton.web'));
// Jest hoists these calls above the imports, so the row already gets the browser parts when it is
// first loaded.
jest.mock('../LiveMark', () => jest.requireActual('../LiveMark.web'));
jest.mock('@widgets/match/MatchIncidentRowWidget', () => jest.requireActual('@widgets/match/MatchIncidentRowWidget.web'));

const dom = withDomRoot();
beforeEach(() => Nav.clearRecorded());

/**
 * No status is set by default, so each test names the one it needs. The default id contains an
 * ampersand to exercise the encoding.
 */
function draw(over: Record<string, unknown>) {
  const m = new MatchModel({ match_id: '7&1', status_cn: '已结束', home_team_name: 'Home FC', away_team_name: 'Away FC', score: '2:1', ...over });
  dom.draw(<MatchItemWidget serverNow={0} matchRecord={m} showIncidents kickoffFormat={2} />);
  return dom.get;
}

it('draws the row as a button with its parts under their test ids', () => {
  const get = draw({
    status_id: '8',
    is_have_overtime: '1',
    overtime_score: '3:2',
    winning_team: 'Home FC',
    incidents: [{ type: '1', position: '1', time: '12', player_name: 'Kai' }],
  });
  const row = get('match-row-7&1')!;
  expect(row.tagName).toBe('BUTTON');
  expect(row.getAttribute('role')).toBe('button');
  expect([get('match-state')?.textContent, get('match-home')?.textContent, get('match-score')?.textContent, get('match-away')?.textContent]).toEqual([
    '已结束',
    'Home FC',
    '2-1',
    'Away FC',
  ]);
  // For the home side the player's name comes before the minute.
  expect(get('incident-home-0')?.textContent).toBe('Kai12\u2018');
  expect(get('match-winner')?.textContent).toBe('Home FC 胜出');
  expect(get('match-home-logo')?.tagName).toBe('DIV'); // no logo URL: the placeholder in a box
});

it('opens the match page on a tap of the row; a tap of the star stays with the star', () => {
  const get = draw({ status_id: '1', first_half_time: 1_700_000_000 });
  act(() => get('match-row-7&1')!.click());
  expect(Nav.recorded().map((r) => r.name)).toEqual([`/scoreDetail?id=${encodeURIComponent('7&1')}`]);

  // Cleared so that the record below holds only what the star's clicks add.
  Nav.clearRecorded();
  const star = get('match-collect-7&1')!;
  expect(star.getAttribute('role')).toBe('button');
  // Signed out: the login page, once for two quick taps (the first is still in flight).
  act(() => {
    star.click();
    star.click();
  });
  // One entry proves two things: the second click was ignored, and neither click bubbled up to the
  // row, which would have added the match page.
  expect(Nav.recorded().map((r) => r.name)).toEqual(['/login']);
  expect(get('match-collect-icon-nor')).not.toBeNull();
});

it('drawn again for another match, shows that match\'s logo in an element of its own, with the placeholder under it again', async () => {
  const first = draw({ match_id: '31', home_team_logo: 'https://img.test/31-home.png' });
  const before = first('match-home-logo') as HTMLImageElement;
  // The load event is sent by hand, built from the page's own Event class. Once the logo has
  // loaded, the placeholder behind it is taken away.
  act(() => {
    before.dispatchEvent(new page.Event('load'));
  });
  expect(before.style.backgroundImage).toBe('none');
  // The same row drawn for another match (a reload, a recycled cell).
  const next = draw({ match_id: '32', home_team_logo: 'https://img.test/32-home.png' });
  const after = next('match-home-logo') as HTMLImageElement;
  await afterFirstFrame();
  // Had the image element been reused, its inline background of "none" would have stayed, and the
  // second logo would load with no placeholder under it.
  expect(after).not.toBe(before);
  expect([after.getAttribute('src'), after.style.backgroundImage]).toEqual(['https://img.test/32-home.png', '']);
  expect(next('match-row-31')).toBeNull();
});

it('draws its bundled icons as the backgrounds of their elements, and a logo as a picture', async () => {
  const get = draw({
    status_id: '1',
    first_half_time: 1_700_000_000,
    away_team_logo: 'https://img.test/7-away.png',
    incidents: [{ type: '1', position: '1', time: '12', player_name: 'Kai' }],
  });
  // The computed style is read because an icon may get its picture from a stylesheet class, which
  // the element's own attributes don't show.
  const background = (el: Element | null) => (el ? page.getComputedStyle(el).backgroundImage : null);
  // The home team has no logo here, so the first child of its box is the placeholder.
  for (const el of [get('match-collect-icon-nor'), get('incident-home-0')?.querySelector('.mir-home-minute') ?? null, get('match-home-logo')?.firstElementChild ?? null]) {
    expect(el?.tagName).toBe('DIV');
    expect(background(el)).toMatch(/^url\(.+\)$/);
  }
  // Only the away team has a logo address. An icon drawn as a picture would raise this count above
  // one.
  expect(dom.host().querySelectorAll('img')).toHaveLength(1);
  // The logo's address is checked only after the first frame, while the elements themselves are
  // there at once.
  await afterFirstFrame();
  expect(get('match-away-logo')?.getAttribute('src')).toBe('https://img.test/7-away.png');
});

describe('in English', () => {
  beforeEach(() => act(() => setLocale('en_US')));
  afterEach(() => act(() => setLocale('zh_CN')));

  // A winner whose name happens to be a key of the table ("关注") still reads as the server sent it.
  it('shows the winner as sent, the state text and the app\'s own words translated', () => {
    const get = draw({ status_id: '8', status_cn: '中场', is_have_penalty: '1', penalty_score: '4:3', winning_team: '关注', plan_num: '3' });
    expect(get('match-winner')?.textContent).toBe('关注 Won');
    expect(get('match-state')?.textContent).toBe('HT');
    // The expected text is built from the same translation key, so rewording the table doesn't
    // break the test.
    expect(get('match-plans')?.textContent).toBe(trParams('多少预测', { total: '3' }));
  });
});
