import { randomBytes } from 'node:crypto';

import type { ServerState } from '../core/state';

/**
 * Pictures users uploaded: the account area stores and serves them, the
 * report endpoint accepts only paths of its own user's pictures. The store
 * is bounded: a user keeps at most a quota of pictures (their own oldest goes
 * first), and when the whole store is full the oldest picture goes. Paths
 * carry a random name, so a picture is found only through its uploader.
 */
export const UPLOADS_PREFIX = '/uploads/';

export interface StoredPicture {
  id: number;
  /** The path as "file_path" answers it, e.g. "/uploads/20261226/2_7.jpg". */
  path: string;
  userId: string;
  contentType: string;
  data: Buffer;
}

interface PictureStore {
  /** By path, oldest first. */
  byPath: Map<string, StoredPicture>;
  nextId: number;
}

const stores = new WeakMap<ServerState, PictureStore>();

function storeOf(state: ServerState): PictureStore {
  let store = stores.get(state);
  if (!store) {
    store = { byPath: new Map(), nextId: 1 };
    stores.set(state, store);
  }
  return store;
}

/**
 * Keeps a picture under a path made from the day, the upload type and a
 * random name; drops the user's oldest beyond `perUser`, then the oldest of
 * all beyond `max`.
 */
export function storePicture(
  state: ServerState,
  picture: { userId: string; contentType: string; data: Buffer; day: string; type: string },
  max: number,
  perUser: number,
): StoredPicture {
  const store = storeOf(state);
  const id = store.nextId++;
  const path = `${UPLOADS_PREFIX}${picture.day}/${picture.type}_${randomBytes(16).toString('hex')}.jpg`;
  const stored = { id, path, userId: picture.userId, contentType: picture.contentType, data: picture.data };
  const own = [...store.byPath.values()].filter((p) => p.userId === picture.userId);
  for (const oldest of own.slice(0, Math.max(0, own.length - perUser + 1))) store.byPath.delete(oldest.path);
  store.byPath.set(path, stored);
  for (const oldest of store.byPath.keys()) {
    if (store.byPath.size <= max) break;
    store.byPath.delete(oldest);
  }
  return stored;
}

export function pictureAt(state: ServerState, path: string): StoredPicture | undefined {
  return storeOf(state).byPath.get(path);
}

/**
 * The stored picture a client names, by the "file_path" or the "full_path"
 * the upload answered (the latter on this server's origin), if it is still
 * kept and belongs to the user.
 */
export function usersPicture(state: ServerState, userId: string, named: string, origin: string): StoredPicture | undefined {
  const path = origin && named.startsWith(`${origin}/`) ? named.slice(origin.length) : named;
  if (!path.startsWith(UPLOADS_PREFIX)) return undefined;
  const picture = pictureAt(state, path);
  return picture && picture.userId === userId ? picture : undefined;
}
