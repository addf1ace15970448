/*
 * Checks the position memory, the in-memory video cache and the pausing around an outside action.
 * The preferences are opened before each test because the position functions go through SpUtil;
 * the cache and player cases use only local objects.
 */
import { openMemoryPrefs } from '@core/__tests__/support/standIn';
import { SpUtil } from '@core/SpUtil';

import { aroundOutsideAction } from '../../live/VideoFeedItemWidget';
import { MemoryVideoCache, readPosition, REMEMBERED_VIDEOS_MAX, rememberedSecond, writePosition } from '../videoMemory';

beforeEach(async () => {
  await openMemoryPrefs();
});

describe('remembered position', () => {
  it.each([
    [73.9, false, 73],
    [73.9, true, 0],
    [0.4, false, 0],
  ])('stopped at %d s (completed %s) is remembered as %d', (position, completed, second) => {
    expect(rememberedSecond(position, completed)).toBe(second);
  });

  it('keeps only the most recent addresses', async () => {
    // The inclusive bound writes 201 addresses against a cap of 200, so address 0 is pushed out
    // while address 1 keeps its second, 2.
    for (let i = 0; i <= REMEMBERED_VIDEOS_MAX; i++) await writePosition(`https://v.example/${i}.m3u8`, i + 1);
    expect(readPosition('https://v.example/0.m3u8')).toBe(0);
    expect(readPosition('https://v.example/1.m3u8')).toBe(2);
    expect(readPosition(`https://v.example/${REMEMBERED_VIDEOS_MAX}.m3u8`)).toBe(REMEMBERED_VIDEOS_MAX + 1);
    // A default of -1 tells a removed key from a stored 0, which readPosition cannot.
    expect(SpUtil.getInt('https://v.example/0.m3u8', -1)).toBe(-1);
  });
});

describe('video cache', () => {
  it('drops the least recently used entry at its limit', async () => {
    const cache = new MemoryVideoCache(2);
    await cache.download('a', 'a');
    await cache.download('b', 'b');
    // This lookup makes 'a' the newest entry, so adding 'c' evicts 'b'.
    cache.lookup('a');
    await cache.download('c', 'c');
    expect([cache.lookup('a'), cache.lookup('b'), cache.lookup('c')]).toEqual(['a', null, 'c']);
  });
});

describe('outside actions', () => {
  it.each([
    [true, ['toggle', 'action', 'toggle']],
    [false, ['action']],
  ])('playing %s: pauses around the action and resumes even when it fails', async (playing, steps) => {
    const log: string[] = [];
    const player = { state: { playing } as never, playOrPause: async () => void log.push('toggle') };
    // The action throws, so this await also requires that the failure does not reach the caller.
    await aroundOutsideAction(
      player,
      async () => {
        log.push('action');
        throw new Error('gone');
      },
      () => {},
    );
    expect(log).toEqual(steps);
  });
});
