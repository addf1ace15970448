/*
 * Checks the room card's bottom line for each status, which texts are translated, how names are
 * cut and which id a tap enters. Each test draws a card from raw JSON through
 * `LiveRoomModel.fromJson`, so decoding is covered together with display, and then reads the
 * elements by test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LiveRoomModel } from '@core/models/LiveRoomModel';
import { setLocale } from '@i18n/translate';

import { LiveRoomUtil } from '../../video/LiveRoomUtil';
import { LiveRoomCardWidget } from '../LiveRoomCardWidget';

/**
 * Seconds since the epoch for local noon on a day of the current year, with `month` counted from
 * 1. The current year matters because such dates are shown without it: `thisYear(3, 5)` appears as
 * "03-05".
 */
const thisYear = (month: number, day: number) => Math.floor(new Date(new Date().getFullYear(), month - 1, day, 12).getTime() / 1000);
/**
 * Months count from 0 in `Date`, so 10 is November and the label reads "2021-11-09".
 */
const earlier = Math.floor(new Date(2021, 10, 9, 12).getTime() / 1000);

/**
 * Tells an absent element (undefined) from one that is drawn empty (''). Children may be one value
 * or an array, so `concat` levels them into a list; anything that is not a string is left out.
 */
function text(id: string): string | undefined {
  const node = screen.queryByTestId(id);
  return node === null ? undefined : ([] as unknown[]).concat(node.props.children).filter((c) => typeof c === 'string').join('');
}

/**
 * `json` is spread last, so a test can replace the default names.
 */
function draw(json: Record<string, unknown>) {
  render(<LiveRoomCardWidget room={LiveRoomModel.fromJson({ room_name: 'r', host_expert_name: 'h', ...json })} testID="card" />);
}

describe('the room card bottom line by status', () => {
  // An expected undefined means the element is not drawn, while '' means it is drawn without text.
  // Status 3 decides the ended look even against `is_living: 1`, and its heat of 99 is then
  // hidden; a missing audience shows as "0", but a missing start time drops the date.
  it.each([
    // json, ended badge, heat pill, hot, state label, audience, date
    ['no status', { hot: '2.0', status_desc: '直播中', is_living: 0 }, false, '2.0', '直播中', undefined, undefined],
    ['status 2 while not flagged living', { status: 2, hot: 1234, status_desc: '直播中', is_living: 0 }, false, '1234', '直播中', undefined, undefined],
    ['status 1 without hot', { status: 1, status_desc: '未开始' }, false, '', '未开始', undefined, undefined],
    ['ended, flagged living', { status: 3, is_living: 1, hot: 99, audience_size: 321, start_time: thisYear(3, 5) }, true, undefined, undefined, '321', '03-05'],
    ['ended, no start time', { status: 3, audience_size: 7 }, true, undefined, undefined, '7', undefined],
    ['ended, no audience', { status: 3, start_time: thisYear(12, 1) }, true, undefined, undefined, '0', '12-01'],
    ['ended in an earlier year', { status: 3, audience_size: 1, start_time: earlier }, true, undefined, undefined, '1', '2021-11-09'],
  ])('%s', (_name, json, ended, hot, state, audience, date) => {
    draw(json);
    expect(screen.queryByTestId('card-ended') !== null).toBe(ended);
    expect(screen.queryByTestId('card-heat') !== null).toBe(!ended);
    expect(screen.queryByTestId('card-audience') !== null).toBe(ended);
    expect(text('card-hot')).toBe(hot);
    expect(text('card-state')).toBe(state);
    expect(text('card-audience-size')).toBe(audience);
    expect(text('card-date')).toBe(date);
  });

  it('shows the server\'s texts as sent and translates its own badge', () => {
    setLocale('en_US');
    // The locale is shared by the whole module, so `finally` puts it back even when an expectation
    // throws; otherwise later tests would run in English.
    try {
      // These server texts are the same words the app uses as its own labels, so a card that
      // passed them through translation would be caught here.
      draw({ status: 2, status_desc: '直播中', room_name: '直播中', host_expert_name: '已结束' });
      expect(text('card-state')).toBe('直播中');
      expect(text('card-name')).toBe('直播中');
      expect(text('card-host')).toBe('已结束');
      // `screen` now refers to this second render, whose host is the default "h", so the earlier
      // host name cannot be what the query finds.
      draw({ status: 3 });
      expect(screen.queryByText('已结束')).toBeNull();
    } finally {
      setLocale('');
    }
  });

  it('never shows a clock time for an ended room', () => {
    // Adds 3 h 17 min to noon, giving 15:17 on the same day, which the pattern would match if the
    // time were printed.
    draw({ status: 3, start_time: thisYear(3, 5) + 3 * 3600 + 17 * 60 });
    expect(screen.queryByText(/\d{2}:\d{2}/)).toBeNull();
  });
});

describe('the room card', () => {
  it('shows the room name and host name, cut to two lines and one', () => {
    draw({ room_name: '一个很长的直播间名字'.repeat(8), host_expert_name: '主播'.repeat(30) });
    // The cut is a layout limit: the host text checked below is still passed whole, all 60
    // characters.
    expect(screen.getByTestId('card-name').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('card-host').props.numberOfLines).toBe(1);
    expect(text('card-host')).toBe('主播'.repeat(30));
  });

  // The first record carries three different ids and only `id` may count: 42, not 7 or 9. Without
  // it the card enters 0 and does not fall back to `room_id`.
  it.each([
    ['its id', { id: 42, room_id: 7, live_room_id: 9 }, 42],
    ['id 0 when the record has none', { room_id: 7 }, 0],
  ])('enters the room by %s', (_name, json, id) => {
    // Replaces the real entry, so the press only records its arguments.
    const enter = jest.spyOn(LiveRoomUtil, 'enterLiveRoom').mockResolvedValue(true);
    draw(json);
    fireEvent.press(screen.getByTestId('card'));
    expect(enter).toHaveBeenCalledWith(id, undefined);
    enter.mockRestore();
  });
});
