const TOP_ROOMS = 4;
const TODAY_SHOWN = 3;
const TODAY_MORE_FROM = 4;
const HISTORY_WHILE_AT_MOST = 20;

/** How the live list splits what it holds: rooms above and below the previews, previews shown, and whether history and "更多" show. */
export interface LiveListLayout {
  topRooms: number;
  furtherRooms: number;
  todayShown: number;
  /** "更多" beside "直播预告". */
  moreLink: boolean;
  /** "历史直播" below the rooms. */
  history: boolean;
}

export function liveListLayout(rooms: number, todayPreviews: number, todayTotal: number): LiveListLayout {
  return {
    topRooms: Math.min(TOP_ROOMS, rooms),
    furtherRooms: Math.max(0, rooms - TOP_ROOMS),
    todayShown: Math.min(TODAY_SHOWN, todayPreviews),
    moreLink: todayTotal >= TODAY_MORE_FROM,
    history: rooms <= HISTORY_WHILE_AT_MOST,
  };
}
