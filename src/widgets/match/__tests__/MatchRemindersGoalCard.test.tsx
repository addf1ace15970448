import { fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '@core/navigation';

import { goalAlertContent } from '../MatchRemindersGoalCard.web';

type Node = NonNullable<ReturnType<typeof screen.UNSAFE_root.find>>;

// The browser's goal card is drawn as plain elements; these tests read them by their data-testid.
const byDataId = (id: string): Node => screen.UNSAFE_root.find((n: Node) => typeof n.type === 'string' && n.props['data-testid'] === id);
const textOf = (n: Node): string => n.children.map((c: Node | string) => (typeof c === 'string' ? c : textOf(c))).join('');

beforeEach(() => Nav.clearRecorded());

describe('the browser goal card', () => {
  it.each([
    ['home', '1', 'goal-home-name', 'goal-away-name'],
    ['away', '2', 'goal-away-name', 'goal-home-name'],
  ])('a %s goal: names in the chosen language, the scoring side emphasised', (_side, position, scored, other) => {
    render(goalAlertContent([{ match_id: '7', goal_time: '61', home_score: '2', away_score: '1', position, home_team_name: '北湾', away_team_name_en: 'Eastvale' }], false));
    expect(textOf(byDataId('goal-home-name'))).toBe('-');
    expect(textOf(byDataId('goal-away-name'))).toBe('Eastvale');
    expect(byDataId(scored).props.className).toContain('mrg-name-scored');
    expect(byDataId(other).props.className).toContain('mrg-name-other');
    expect(textOf(byDataId('goal-alert'))).toContain('61’');
  });

  it('shows at most the cards it is given, each opening its match on a tap', () => {
    render(goalAlertContent([{ match_id: '7' }, { match_id: 'a b' }], true));
    const cards = screen.UNSAFE_root.findAll((n: Node) => typeof n.type === 'string' && String(n.props['data-testid'] ?? '').startsWith('goal-card-'));
    expect(cards.map((c: Node) => c.props['data-testid'])).toEqual(['goal-card-7', 'goal-card-a b']);
    fireEvent(byDataId('goal-card-a b'), 'click', { altKey: false, stopPropagation: () => undefined });
    expect(Nav.recorded().map((r) => r.name)).toEqual(['/scoreDetail?id=a%20b']);
  });
});
