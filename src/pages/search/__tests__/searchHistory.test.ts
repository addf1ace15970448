import { withKeyword } from '../searchHistory';

describe('search history', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);

  it.each([
    [['A', 'B', 'C'], 'B', ['B', 'A', 'C']],
    [[], 'A', ['A']],
    [['a'], 'A', ['A', 'a']],
    [ten, 'new', ['new', ...ten.slice(0, 9)]],
    [ten, 'k5', ['k5', ...ten.filter((k) => k !== 'k5')]],
  ])('%p searched with %p stores %p', (history, keyword, stored) => {
    expect(withKeyword(history, keyword)).toEqual(stored);
  });
});
