/*
 * Pins how a room record is read from a loose server map, written back and copied, and how scene
 * numbers map to message kinds. Some fields convert what they get, while others refuse a wrong
 * type with RecordDecodeError.
 */
import { RecordDecodeError } from '@core/models/decode';
import { LIVE_ROOM_KEYS, LiveRoomModel, RTCMessageTypes } from '@core/models/LiveRoomModel';

describe('LiveRoomModel', () => {
  it('decodes an empty map to absent values, hot "" and zero derived values', () => {
    const r = LiveRoomModel.fromJson({});
    const json = r.toJson();
    // Pairing the value with its key makes a failure name the field. Only hot falls back to an
    // empty text; the other keys give null.
    for (const key of LIVE_ROOM_KEYS) expect([key, json[key]]).toEqual([key, key === 'hot' ? '' : null]);
    expect([r.intId, r.hostExpertIdInt, r.startTimeInt, r.audienceSizeInt]).toEqual([0, 0, 0, 0]);
    expect([r.isHorizontalScreen, r.isVideoLive, r.isAudioLive]).toEqual([false, false, false]);
  });

  it.each([
    ['hot', 1234, 'hot', '1234'],
    ['fans_number', 56, 'fans_number', '56'],
    ['id', 12.9, 'intId', 12],
    ['screen_type', 1.0, 'isHorizontalScreen', true],
    ['live_type', 2, 'isVideoLive', true],
    ['live_type', 1, 'isAudioLive', true],
  ] as const)('%s given as %p reads %s = %p', (key, value, field, expected) => {
    // The conversions go one way: hot turns 1234 into '1234', and the integer id drops the
    // fraction, so 12.9 reads as 12.
    const r = LiveRoomModel.fromJson({ [key]: value });
    expect((r as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  it.each([
    ['status', '3'],
    ['status', 2.5],
    ['room_name', 5],
    ['pull_address', {}],
    ['id', 'abc'],
  ])('fails when %s is %p', (key, value) => {
    // status takes neither the text '3' nor 2.5, and room_name does not turn 5 into text.
    expect(() => LiveRoomModel.fromJson({ [key]: value })).toThrow(RecordDecodeError);
  });

  it('writes the 66 keys in order, fans_number after live_type, and a copy equals the record', () => {
    const source = { id: 7, room_name: '周末直播', status: 1, hot: 9, fans_number: 3, live_type: 2, is_living: 1, live_room_id: 7, ext: { a: [1] }, notice: 'n' };
    const r = LiveRoomModel.fromJson(source);
    const keys = Object.keys(r.toJson());
    expect(keys).toHaveLength(66);
    // Index 60 starts the last six of the 66 keys.
    expect(keys.slice(60)).toEqual(['is_subscribe', 'live_type', 'fans_number', 'block_status', 'is_living', 'live_room_id']);
    const copy = r.copy();
    expect(copy).not.toBe(r);
    expect(copy.toJson()).toEqual(r.toJson());
    expect(copy).toEqual(r);
  });

  it('gives the room cards their fields from the list keys or the room', () => {
    // Keys sent by the list win: room_id is 30 although id is 3. Without them the room's own
    // fields fill in, so room_id becomes 3.
    const listed = LiveRoomModel.fromJson({ id: 3, room_id: 30, title: '列表', cover: 'c.png', hot_num: '88' });
    expect([listed.room_id, listed.title, listed.cover, listed.hot_num]).toEqual([30, '列表', 'c.png', '88']);
    const own = LiveRoomModel.fromJson({ id: 3, room_name: '房间', cover_img: 'k.png', host_expert_name: '主播', hot: 5 });
    expect([own.room_id, own.title, own.cover, own.user_name, own.hot_num]).toEqual([3, '房间', 'k.png', '主播', '5']);
  });
});

describe('RTCMessageType', () => {
  it.each([
    [53, 'endLive'],
    [200, 'giftMsg'],
    [99, 'cancelLive'],
    [58, 'none'],
    [66, 'none'],
    [70, 'onlineHot'],
    [72, 'changeRoomInfo'],
  ])('scene %i is %s', (scene, kind) => {
    expect(RTCMessageTypes.fromScene(scene)).toBe(kind);
  });
});
