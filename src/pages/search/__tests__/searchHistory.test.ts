/*
 * Checks how a keyword enters a history list: it goes to the front, an exact repeat moves, and a
 * full list loses its last entry.
 */
import { withKeyword } from '../searchHistory';

describe('search history', () => {
  const keys = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`);
  const ten = keys(10);
  const twenty = keys(20);

  // Under a limit of ten, ten entries and a new one drop k9, but twelve become thirteen, since a
  // list already over its limit is kept whole.
  it.each([
    ['a repeat moves to the front', ['A', 'B', 'C'], 'B', 10, ['B', 'A', 'C']],
    ['the first entry', [], 'A', 10, ['A']],
    ['letter case makes another entry', ['a'], 'A', 10, ['A', 'a']],
    ['inner blanks make another entry', ['a b'], 'a  b', 10, ['a  b', 'a b']],
    ['ten and a new one drop the oldest', ten, 'k', 10, ['k', ...ten.slice(0, 9)]],
    ['ten and a stored one keep all ten', ten, 'k5', 10, ['k5', ...ten.filter((k) => k !== 'k5')]],
    ['nine grow to ten', keys(9), 'e', 10, ['e', ...keys(9)]],
    ['a list longer than its limit is not shortened', keys(12), 'e', 10, ['e', ...keys(12)]],
    ['twenty and a new one drop the oldest', twenty, 'k', 20, ['k', ...twenty.slice(0, 19)]],
    ['ten stay whole under a limit of twenty', ten, 'k', 20, ['k', ...ten]],
  ])('%s', (_case, history, keyword, limit, stored) => {
    expect(withKeyword(history, keyword, limit)).toEqual(stored);
  });
});
