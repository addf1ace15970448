import { randomBytes } from 'node:crypto';

import { addressOwner, BoundedStore, type Bound, isAddressOwner, userOwner } from '../core/boundedStore';
import type { ServerState } from '../core/state';

/**
 * Pictures users uploaded: the account area stores and serves them, the
 * report endpoint accepts only paths of its own user's pictures. The store
 * is bounded by count and by bytes per user, per client address (guests are
 * many users on one address) and in all: a new picture pushes out its user's
 * and its address's own oldest first, and only then the oldest of all. Paths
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

export interface PictureBounds {
  /** Pictures and bytes kept in all. */
  all: Bound;
  /** Pictures and bytes kept per user. */
  perUser: Bound;
  /** Pictures and bytes kept per client address. */
  perAddress: Bound;
}

interface PictureStore {
  /** By path, oldest first. */
  byPath: BoundedStore<StoredPicture>;
  nextId: number;
}

const stores = new WeakMap<ServerState, PictureStore>();

/** The store of the run, made with its bounds on first use. */
function storeOf(state: ServerState, b: PictureBounds): PictureStore {
  let store = stores.get(state);
  if (!store) {
    const made: PictureStore = {
      byPath: new BoundedStore<StoredPicture>(b.all, (owner) => (isAddressOwner(owner) ? b.perAddress : b.perUser), (p) => p.data.length),
      nextId: 1,
    };
    // A forgotten guest's pictures go with it.
    state.onUserForgotten((userId) => made.byPath.deleteOwner(userOwner(userId)));
    stores.set(state, made);
    store = made;
  }
  return store;
}

/**
 * Keeps a picture under a path made from the day, the upload type and a
 * random name, within the bounds (the first call of a run sets them).
 */
export function storePicture(
  state: ServerState,
  picture: { userId: string; address: string; contentType: string; data: Buffer; day: string; type: string },
  bounds: PictureBounds,
): StoredPicture {
  const store = storeOf(state, bounds);
  const id = store.nextId++;
  const path = `${UPLOADS_PREFIX}${picture.day}/${picture.type}_${randomBytes(16).toString('hex')}.jpg`;
  const stored = { id, path, userId: picture.userId, contentType: picture.contentType, data: picture.data };
  store.byPath.set(path, stored, [userOwner(picture.userId), addressOwner(picture.address)]);
  return stored;
}

export function pictureAt(state: ServerState, path: string): StoredPicture | undefined {
  // Read without making the store: the first upload makes it, with the server's bounds.
  return stores.get(state)?.byPath.get(path);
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
