/*
 * Feeds push, pop and replace calls to the observer by hand and reads back its route list, its
 * live-room count and the upper live room's arguments. No navigator is involved, so the order of
 * the calls is the whole history the observer knows.
 */
import { RouteStackObserver } from '../observers/RouteStackObserver';
import type { StackRoute } from '../routes/navigator';

/**
 * Builds a new object on each call, so the pops below hand over a route equal in key and name but
 * not the object that was pushed.
 */
const route = (key: string, name: string, args?: unknown): StackRoute => ({ key, name, params: {}, arguments: args });

describe('RouteStackObserver', () => {
  it('counts live rooms, answers a copy of the upper room\'s arguments, and reports each named push once', () => {
    const o = new RouteStackObserver();
    let visits = 0;
    o.setVisitReporter(async () => {
      visits += 1;
    });
    const room1 = route('a', '/liveDetailView', { roomId: 12 });
    o.didPush(room1);
    o.didPush(route('b', '/playerDetail'));
    o.didPush(route('c', '/liveDetailView', { roomId: 13 }));
    o.didPush(route('d', ''));
    // Four pushes but three reports: the route with the empty name is kept in the stack yet not
    // reported.
    expect(visits).toBe(3);
    expect(o.liveRoomCount).toBe(2);
    const args = o.liveRoomArguments;
    expect(args).toEqual({ roomId: 13 });
    // Changes the answered object and reads again; 13 coming back proves that a caller cannot
    // alter the recorded route.
    (args as Record<string, unknown>).roomId = 99;
    expect(o.liveRoomArguments).toEqual({ roomId: 13 });
    o.didPop(route('d', ''));
    expect(o.routes).toHaveLength(3);
    o.didPop(route('c', '/liveDetailView'));
    expect(o.liveRoomArguments).toEqual({ roomId: 12 });
    o.didPush(route('e', '/liveDetailView'));
    // The upper room decides even when it has no arguments: the answer is null and does not fall
    // back to room 12 below it.
    expect(o.liveRoomArguments).toBeNull();
  });

  it('forgets routes that are removed or replaced, so no live room stays recorded under the main view', () => {
    const o = new RouteStackObserver();
    const room = route('a', '/liveDetailView', { roomId: 1 });
    o.didPush(room);
    // The new route comes first and the one it replaces second.
    o.didReplace(route('m', '/MainView'), room);
    expect(o.hasLiveRoom).toBe(false);
    expect(o.liveRoomCount).toBe(0);
    expect(o.liveRoomArguments).toBeNull();
    expect(o.routes.map((r) => r.name)).toEqual(['/MainView']);
  });
});
