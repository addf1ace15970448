/*
 * Draws the browser goal card into a jsdom page and reads it back through its test ids. A test
 * builds the elements for a number of cards, fills them with goals and makes them the whole body,
 * so a lookup finds nothing from an earlier drawing. Taps are judged by the routes Nav has
 * recorded, which is why that record is emptied before each test.
 */
import { JSDOM } from 'jsdom';

import { Nav } from '@core/navigation';

import { goalAlertElements } from '../MatchRemindersGoalCard.web';
import type { GoalPushData } from '../MatchRemindersRules';

// The browser's goal card is plain elements; these tests read them by their data-testid.
function draw(list: GoalPushData[], chinese: boolean, marked = true): HTMLElement {
  const alert = goalAlertElements(list.length);
  alert.fill(list, chinese, marked);
  // The lookups search the document and not alert.root, so the elements have to be attached before
  // anything is read.
  document.body.replaceChildren(alert.root);
  return alert.root;
}
/**
 * The quotes in the selector let an id with a space, such as "goal-card-a b", match. The cast
 * hides a null, so an id that is not drawn fails at the first property read.
 */
const byDataId = (id: string): HTMLElement => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;

// A page of its own for the elements (the app's tests run outside a browser).
beforeAll(() => Object.assign(globalThis, { document: new JSDOM().window.document }));
afterAll(() => Reflect.deleteProperty(globalThis, 'document'));
beforeEach(() => Nav.clearRecorded());

describe('the browser goal card', () => {
  it.each([
    ['home', '1', 'goal-home-name', 'goal-away-name'],
    ['away', '2', 'goal-away-name', 'goal-home-name'],
  ])('a %s goal: names in the chosen language, the scoring side emphasised', (_side, position, scored, other) => {
    draw([{ match_id: '7', goal_time: '61', home_score: '2', away_score: '1', position, home_team_name: '北湾', away_team_name_en: 'Eastvale' }], false);
    // The home side was sent only a Chinese name, so in English it shows a dash and does not fall
    // back to that name.
    expect(byDataId('goal-home-name').textContent).toBe('-');
    expect(byDataId('goal-away-name').textContent).toBe('Eastvale');
    expect(byDataId(scored).className).toContain('mrg-name-scored');
    expect(byDataId(other).className).toContain('mrg-name-other');
    expect(byDataId('goal-alert').textContent).toContain('61’');
  });

  it('shows at most the cards it is given, each opening its match on a tap', () => {
    draw([{ match_id: '7' }, { match_id: 'a b' }], true);
    const cards = [...document.querySelectorAll('[data-testid^="goal-card-"]')];
    expect(cards.map((c) => c.getAttribute('data-testid'))).toEqual(['goal-card-7', 'goal-card-a b']);
    byDataId('goal-card-a b').click();
    // The space in the id has to be encoded to survive in the route's query: "a b" becomes
    // "a%20b".
    expect(Nav.recorded().map((r) => r.name)).toEqual(['/scoreDetail?id=a%20b']);
  });

  it('written again, shows only the new goal: a drawing made to warm up carries no test ids', () => {
    const alert = goalAlertElements(1);
    alert.fill([{ match_id: '1', home_team_name: '北湾', position: '1' }], true, false);
    document.body.replaceChildren(alert.root);
    expect(document.querySelector('[data-testid]')).toBeNull();
    alert.fill([{ match_id: '2', home_team_name: '东岸', position: '2' }], true, true);
    expect(byDataId('goal-home-name').textContent).toBe('东岸');
    // An exact match, because the first fill marked home as the scorer (position 1) and that class
    // has to be gone after the second.
    expect(byDataId('goal-home-name').className).toBe('mrg-name-other');
    expect(byDataId('goal-away-name').className).toContain('mrg-name-scored');
    byDataId('goal-card-2').click();
    // One route only: a tap handler left over from the first fill would also have recorded match
    // 1.
    expect(Nav.recorded().map((r) => r.name)).toEqual(['/scoreDetail?id=2']);
  });
});
