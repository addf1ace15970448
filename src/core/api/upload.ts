import { type Fetched, type FetchFailure, fetchedValue, refusedAsSent } from './fetched';
import { HttpUtil } from '../HttpUtil';
import { mapOrNull, textOrNull } from '../models/decode';
import { FilePart } from '../uploadForm';

/**
 * Picture uploads as every area sends them: the picture under `image_name`
 * with `type` 2, and the answer read into a value. A failure is a value too
 * (never a thrown error, never a missing entry), so a caller can name the
 * pictures that did not make it.
 */

/** The upload type of the pictures of chats, reports and profiles. */
export const PICTURE_UPLOAD_TYPE = 2;

/** A local picture to send: its path or URI (the last segment names it) and, when at hand, its bytes. */
export interface PictureSource {
  uri: string;
  bytes?: Uint8Array | null;
}

/** A stored picture. Either path may be empty: each caller needs only its own (a form the full path, a report the file path). */
export interface UploadedPicture {
  fullPath: string;
  filePath: string;
  imageId: string | null;
}

/**
 * An upload's answer. A failure's `code` is `offline` when nothing was sent, `status` when the
 * server answered with an HTTP error status (no envelope), else the refusal's code with its text
 * as sent (or the transport failure's); it is `malformed` for a "200" without the stored path
 * the caller needs.
 */
export type PictureUpload = Fetched<UploadedPicture>;

/** Whether the server refused the picture (its text is for the user), rather than it not being sent or not read. */
export function isRefusedUpload(failure: FetchFailure): boolean {
  return !failure.malformed && failure.code !== 'offline' && failure.code !== 'status';
}

/** The file name a picture is sent under: the part of its path after the last "/". */
export function pictureName(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** Sends one picture. */
export async function uploadPicture(picture: PictureSource): Promise<PictureUpload> {
  const part = new FilePart(picture.uri, picture.bytes ?? null, pictureName(picture.uri));
  const answer = await HttpUtil.instance.sendUploadForm({ image_name: part, type: PICTURE_UPLOAD_TYPE });
  if (typeof answer === 'string') return { ok: false, message: '', code: answer };
  if (!answer.isOk) return refusedAsSent(answer);
  const data = mapOrNull(answer.data);
  const fullPath = textOrNull(data?.full_path) ?? '';
  const filePath = textOrNull(data?.file_path) ?? '';
  if (!fullPath && !filePath) return MALFORMED;
  return fetchedValue({ fullPath, filePath, imageId: textOrNull(data?.image_id) });
}

const MALFORMED: FetchFailure = { ok: false, message: '', malformed: true };

/** Sends one picture for a caller that hands on its full path (the forms, the chat flow). */
export async function uploadPictureForFullPath(picture: PictureSource): Promise<PictureUpload> {
  const upload = await uploadPicture(picture);
  return upload.ok && upload.value.fullPath === '' ? MALFORMED : upload;
}

/** What a batch of uploads gave, in the pictures' order. */
export interface PictureBatch {
  /** The stored `file_path` of each picture that made it. */
  filePaths: string[];
  /** The pictures that did not, each with why. */
  failed: { picture: PictureSource; name: string; upload: FetchFailure }[];
}

/** Sends the pictures one after the other (each awaited before the next). */
export async function uploadPictures(pictures: readonly PictureSource[]): Promise<PictureBatch> {
  const batch: PictureBatch = { filePaths: [], failed: [] };
  for (const picture of pictures) {
    const sent = await uploadPicture(picture);
    // The report sends the file paths: an answer without one has not given this picture.
    const upload = sent.ok && sent.value.filePath === '' ? MALFORMED : sent;
    if (upload.ok) batch.filePaths.push(upload.value.filePath);
    else batch.failed.push({ picture, name: pictureName(picture.uri), upload });
  }
  return batch;
}
