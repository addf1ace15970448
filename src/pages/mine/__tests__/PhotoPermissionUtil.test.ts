/*
 * Checks, with a fake device in place of the real one, which permission is requested at each API
 * level and which answers count as granted.
 */
import { PhotoPermissionUtil } from '../PhotoPermissionUtil';

afterEach(() => PhotoPermissionUtil.setDeps(null));

describe('the photo-library permission', () => {
  // Levels 32 and 33 sit on either side of the switch from storage to photos.
  it.each([
    [30, 'granted', true, 'storage'],
    [32, 'denied', false, 'storage'],
    [33, 'granted', true, 'photos'],
    [34, 'limited', false, 'photos'],
    [34, 'denied', false, 'photos'],
  ])('API %i answered %j is granted: %s (asked for %s)', async (level, state, granted, asked) => {
    const calls: string[] = [];
    PhotoPermissionUtil.setDeps({
      apiLevel: () => level,
      requestStorage: async () => (calls.push('storage'), state),
      requestPhotos: async () => (calls.push('photos'), state),
    });
    expect(await PhotoPermissionUtil.request()).toBe(granted);
    expect(calls).toEqual([asked]);
  });
});
