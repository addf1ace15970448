/*
 * Checks the layout arithmetic without rendering, at its edges: 20 rooms keep the history while 25
 * drop it, a total of 3 has no link while 4 has one, and no rooms gives zero rather than a
 * negative count.
 */
import { liveListLayout } from '../liveListLayout';

describe('the live list\'s layout', () => {
  it.each([
    ['25 rooms: four on top, 21 further, no history', 25, 5, 5, { topRooms: 4, furtherRooms: 21, todayShown: 3, moreLink: true, history: false }],
    ['20 rooms still show the history', 20, 4, 4, { topRooms: 4, furtherRooms: 16, todayShown: 3, moreLink: true, history: true }],
    ['a total of 3 previews has no "更多"', 3, 3, 3, { topRooms: 3, furtherRooms: 0, todayShown: 3, moreLink: false, history: true }],
    ['no rooms', 0, 1, 1, { topRooms: 0, furtherRooms: 0, todayShown: 1, moreLink: false, history: true }],
  ])('%s', (_name, rooms, previews, total, layout) => {
    expect(liveListLayout(rooms, previews, total)).toEqual(layout);
  });
});
