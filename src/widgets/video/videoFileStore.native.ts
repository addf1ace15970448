import { Directory, File, Paths } from 'expo-file-system';
import { md5 } from 'js-md5';

import type { VideoFileStore } from './VideoFileCache';

const FOLDER = 'video';

function folder(): Directory {
  return new Directory(Paths.cache, FOLDER);
}

/** One file per address, named by its hash so that any address gives a safe file name. */
function fileFor(url: string): File {
  const ext = /\.([a-z0-9]{1,5})$/i.exec(url.split(/[?#]/)[0])?.[1] ?? 'mp4';
  return new File(folder(), `${md5(url)}.${ext.toLowerCase()}`);
}

const inFlight = new Set<string>();

/** Video files in the app's cache folder, on the phones' file system. */
export const videoFileStore: VideoFileStore = {
  lookup(url) {
    const file = fileFor(url);
    return Promise.resolve(file.exists ? file.uri : null);
  },

  async download(url) {
    if (inFlight.has(url)) return;
    const file = fileFor(url);
    if (file.exists) return;
    inFlight.add(url);
    // Downloaded beside the final name and moved in once complete, so a broken download is never played.
    const partName = `${file.name}.part`;
    try {
      const dir = folder();
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      const part = await File.downloadFileAsync(url, new File(dir, partName), { idempotent: true });
      part.move(file);
    } catch (e) {
      const left = new File(folder(), partName);
      if (left.exists) left.delete();
      throw e;
    } finally {
      inFlight.delete(url);
    }
  },
};
