import type { ImageSourcePropType } from 'react-native';

/*
 * The app's small icons are vector pictures (data: URLs of SVG text). A browser draws an SVG
 * `<img>` as a document of its own: made when the picture is first used (a page and a frame,
 * in the style pass that meets it), laid out and painted again wherever the icon is drawn, at
 * each size, on every paint of a list row. So each small one, once first drawn (or asked for
 * ahead, `rasterAhead`), is drawn into a bitmap while the page is idle and, once made, is
 * handed out in its place; until then the vector picture is drawn.
 *
 * The bitmaps are data: URLs as well: the browser reads one in the pass that first draws it,
 * where a blob: URL is loaded as a request of its own and drawn a frame or more later. That
 * reading (the address decoded, the picture's bytes read) is done once a bitmap is made, by an
 * image kept with it: the style pass of the first rows drawn with it finds it read.
 */

/** Bitmaps are made at this multiple of the picture's own size (icons are drawn at up to about twice it, on 2× screens). */
const SCALE = 4;
/** Only pictures up to this size (their own width and height) are icons; larger art stays vector. */
const ICON_MAX = 64;
const SVG_PREFIX = 'data:image/svg+xml';

const made = new Map<string, ImageSourcePropType>();
/** The browser's reading of each bitmap made, kept so that it stays read for the page's life. */
const read: HTMLImageElement[] = [];
/** Each picture asked for, by its vector address: settled once its bitmap is made or cannot be. */
const asked = new Map<string, { settled: Promise<void>; settle: () => void }>();
const waiting: string[] = [];
let scheduled = false;

function uriOf(source: ImageSourcePropType): string | null {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return null;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri.startsWith(SVG_PREFIX) ? uri : null;
}

/** The picture to draw for a catalogue source: its bitmap once made, else the source itself (and its bitmap is asked for). */
export function drawnSource(source: ImageSourcePropType): ImageSourcePropType {
  const uri = uriOf(source);
  if (uri === null) return source;
  const bitmap = made.get(uri);
  if (bitmap) return bitmap;
  rasterLater(uri);
  return source;
}

type IdleCallback = (fn: () => void) => void;
const whenIdle: IdleCallback =
  (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback ?? ((fn) => setTimeout(() => fn(), 50));

/**
 * Asks for the bitmaps of pictures a page is about to draw (its rows' icons, say), so that they
 * are made while the page before it is idle rather than drawn as vectors the first time. Larger
 * art, drawn as vectors, is read ahead the same way: the browser makes a vector picture's
 * document in the task that first draws it, a long one for a page with a few of them.
 */
export function rasterAhead(sources: readonly ImageSourcePropType[]): void {
  for (const source of sources) {
    const uri = uriOf(source);
    if (uri !== null) rasterLater(uri);
  }
}

/** Settles once every bitmap asked for so far is made (or cannot be): what is drawn then draws the bitmaps. */
export function bitmapsMade(): Promise<void> {
  return Promise.all([...asked.values()].map((a) => a.settled)).then(() => undefined);
}

/** Asks for the bitmap of a vector picture when the page is idle (each once). */
function rasterLater(uri: string): void {
  if (asked.has(uri) || typeof document === 'undefined' || typeof Image === 'undefined') return;
  let settle = () => {};
  const settled = new Promise<void>((done) => {
    settle = done;
  });
  asked.set(uri, { settled, settle });
  waiting.push(uri);
  schedule();
}

function schedule(): void {
  if (scheduled || waiting.length === 0) return;
  scheduled = true;
  whenIdle(() => {
    // One per idle period, the next only once it is done: a picture's decoding and drawing run
    // on the page's thread in the task that asks for it, and dozens started together held the
    // start's thread for most of a second.
    const uri = waiting.shift();
    if (!uri) {
      scheduled = false;
      return;
    }
    void rasterize(uri).finally(() => {
      asked.get(uri)?.settle();
      scheduled = false;
      schedule();
    });
  });
}

async function rasterize(uri: string): Promise<void> {
  try {
    const img = new Image();
    img.src = uri;
    await img.decode();
    const { naturalWidth: width, naturalHeight: height } = img;
    if (!width || !height) return;
    if (width > ICON_MAX || height > ICON_MAX) {
      // Larger art stays vector; kept read, the page that first draws it finds its document made.
      read.push(img);
      return;
    }
    const canvas = document.createElement('canvas');
    canvas.width = width * SCALE;
    canvas.height = height * SCALE;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
    if (!blob) return;
    const bitmap = await dataUrlOf(blob);
    const reading = new Image();
    reading.src = bitmap;
    await reading.decode().catch(() => undefined);
    read.push(reading);
    made.set(uri, { uri: bitmap });
  } catch {
    // The vector picture stays: it draws the same, only slower.
  }
}

/** The blob's bytes as a data: URL (read off the page's thread). */
function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((done, fail) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? done(reader.result) : fail(new Error('not read as text')));
    reader.onerror = () => fail(reader.error ?? new Error('not read'));
    reader.readAsDataURL(blob);
  });
}
