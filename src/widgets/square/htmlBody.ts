import { parseDocument } from 'htmlparser2';

/**
 * Server HTML read into what the body shows: paragraphs of marked text, pictures, and event
 * anchors (an expert, a recommended plan). Nothing of it runs: scripts, styles and frames are
 * never read, handlers are never attributes we look at, and only http(s) or `data:image`
 * pictures are drawn.
 */

export interface HtmlSpan {
  text: string;
  bold: boolean;
  italic: boolean;
  color: string | null;
  /** The address of the link the text sits in, as written. */
  href: string | null;
}

export type AnchorKind = 'expert' | 'plan';

export type HtmlNode =
  | { kind: 'text'; spans: HtmlSpan[] }
  | { kind: 'image'; src: string }
  | { kind: 'anchor'; anchor: AnchorKind; targetId: string; html: string };

interface DomNode {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: DomNode[];
}

/** Elements whose content never shows or loads anything: scripts, styles, frames, embeds, forms. */
const DROPPED = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'template', 'head', 'title', 'link', 'meta', 'base', 'svg', 'math', 'video', 'audio', 'source', 'track', 'form', 'input', 'button', 'textarea', 'select']);
const BLOCKS = new Set(['p', 'div', 'section', 'article', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'table', 'tr', 'figure']);
const COLOR = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;
const ANCHOR_CLASSES: Record<string, AnchorKind> = { _wx_event_expert: 'expert', _wx_event_tuijian: 'plan' };

/** A picture the body may load: an http(s) address or an inline `data:image`. */
export function isSafePicture(src: string): boolean {
  const s = src.trim();
  return /^https?:\/\/\S+$/i.test(s) || /^data:image\/[a-z0-9.+-]+[;,]/i.test(s);
}

function parse(html: string): DomNode {
  return parseDocument(html, { decodeEntities: true }) as unknown as DomNode;
}

function colorOf(attribs: Record<string, string>): string | null {
  if (attribs.color && COLOR.test(attribs.color.trim())) return attribs.color.trim();
  const m = /(?:^|;)\s*color\s*:\s*(#[0-9a-fA-F]{3,6})\s*(?:;|$)/i.exec(attribs.style ?? '');
  return m && COLOR.test(m[1]!) ? m[1]! : null;
}

/**
 * Visits a tree in document order without recursion, so that a body nested thousands of
 * elements deep cannot overflow the stack. `enter` returns the state its children see, or
 * `false` to skip them; `leave` runs after the last child of an element it entered.
 */
function visit<S>(root: DomNode, state: S, enter: (node: DomNode, state: S) => S | false, leave?: (node: DomNode, state: S) => void): void {
  type Frame = { node: DomNode; state: S; next: number };
  const first = enter(root, state);
  if (first === false) return;
  const stack: Frame[] = [{ node: root, state: first, next: 0 }];
  while (stack.length > 0) {
    const top = stack[stack.length - 1]!;
    const children = top.node.children ?? [];
    if (top.next >= children.length) {
      stack.pop();
      leave?.(top.node, top.state);
      continue;
    }
    const child = children[top.next++]!;
    const inner = enter(child, top.state);
    if (inner !== false) stack.push({ node: child, state: inner, next: 0 });
  }
}

function escapeText(text: string): string {
  return text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!);
}

/** The element written back out, for the anchor's own rendering. */
function outerHtml(node: DomNode): string {
  const out: string[] = [];
  visit(
    node,
    null,
    (n) => {
      if (n.type === 'text') out.push(escapeText(n.data ?? ''));
      if (n.type !== 'tag') return false;
      const attrs = Object.entries(n.attribs ?? {})
        .map(([k, v]) => ` ${k}="${v.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`)
        .join('');
      out.push(`<${n.name}${attrs}>`);
      return null;
    },
    (n) => out.push(`</${n.name}>`),
  );
  return out.join('');
}

interface Marks {
  bold: boolean;
  italic: boolean;
  color: string | null;
  href: string | null;
}

/**
 * The body's nodes in document order. An element whose `class` is, as a whole, one of the event
 * classes becomes an anchor; any other element with a `src` (whatever its tag) a picture.
 */
export function readHtmlBody(html: string): HtmlNode[] {
  const nodes: HtmlNode[] = [];
  let spans: HtmlSpan[] = [];
  const flush = () => {
    while (spans.length > 0 && spans[spans.length - 1]!.text === '\n') spans.pop();
    if (spans.some((s) => s.text.trim() !== '')) nodes.push({ kind: 'text', spans });
    spans = [];
  };
  visit<Marks>(
    parse(html),
    { bold: false, italic: false, color: null, href: null },
    (node, marks) => {
      if (node.type === 'text') {
        const text = (node.data ?? '').replace(/\u00a0/g, ' ');
        if (text !== '') spans.push({ text, ...marks });
        return false;
      }
      if (node.type !== 'tag' && node.type !== 'root') return false;
      const name = (node.name ?? '').toLowerCase();
      if (DROPPED.has(name)) return false;
      const attribs = node.attribs ?? {};
      const anchor = attribs.class !== undefined ? ANCHOR_CLASSES[attribs.class] : undefined;
      if (anchor) {
        flush();
        nodes.push({ kind: 'anchor', anchor, targetId: attribs['data-op'] ?? '', html: outerHtml(node) });
        return false;
      }
      if ('src' in attribs) {
        const src = attribs.src ?? '';
        if (isSafePicture(src)) {
          flush();
          nodes.push({ kind: 'image', src: src.trim() });
        }
        return false;
      }
      if (name === 'br') {
        spans.push({ text: '\n', ...marks });
        return false;
      }
      const next: Marks = { ...marks };
      if (name === 'b' || name === 'strong' || /^h[1-6]$/.test(name)) next.bold = true;
      if (name === 'i' || name === 'em') next.italic = true;
      const color = colorOf(attribs);
      if (color) next.color = color;
      if (name === 'a' && attribs.href !== undefined) next.href = attribs.href;
      if (BLOCKS.has(name)) flush();
      return next;
    },
    (node) => {
      if (BLOCKS.has((node.name ?? '').toLowerCase())) flush();
    },
  );
  flush();
  return nodes;
}

/** The pictures of a body, in document order (the gallery's list). */
export function picturesOf(nodes: readonly HtmlNode[]): string[] {
  return nodes.flatMap((n) => (n.kind === 'image' ? [n.src] : []));
}

export interface AnchorPicture {
  src: string;
  /** Points; 0 leaves the picture invisible. */
  width: number;
}

export type AnchorPart = { kind: 'text'; text: string } | { kind: 'picture'; picture: AnchorPicture };

/**
 * A picture's width from its inline style: "px" removed, the first "width:" followed by digits
 * and ";". No such width (a blank after the colon, no ";", no style) gives 0.
 */
export function anchorPictureWidth(style: string | undefined): number {
  const m = /width:(\d+;)/.exec(String(style ?? null).replace(/px/g, ''));
  return m ? Number(m[1]!.slice(0, -1)) : 0;
}

/** An event anchor's content: its text runs and its pictures (sized from their style). */
export function readAnchor(html: string): AnchorPart[] {
  const parts: AnchorPart[] = [];
  visit(parse(html), null, (node) => {
    if (node.type === 'text') {
      const text = (node.data ?? '').replace(/\u00a0/g, ' ');
      if (text.trim() !== '') parts.push({ kind: 'text', text });
      return false;
    }
    if (node.type !== 'tag' && node.type !== 'root') return false;
    if (DROPPED.has((node.name ?? '').toLowerCase())) return false;
    const attribs = node.attribs ?? {};
    if ('src' in attribs) {
      if (isSafePicture(attribs.src ?? '')) parts.push({ kind: 'picture', picture: { src: attribs.src!.trim(), width: anchorPictureWidth(attribs.style) } });
      return false;
    }
    return null;
  });
  return parts;
}

/** Where a tapped link of the body leads. */
export type LinkTarget =
  | { kind: 'web'; url: string; title: 'default' | 'service' }
  | { kind: 'appUrl'; value: string }
  | { kind: 'none' };

const APP_JUMP = 'app_jump';
const APP_WEBURL = 'app_weburl';

/**
 * Reads a tapped address. Without "app_jump" (or with it only at the very start) the address is
 * a web page. Otherwise the text 9 characters after "app_jump" holds "&"-separated items: an
 * item holding "app_weburl" keeps everything after its 11th character (so "=" inside the address
 * stays), any other is "key=value"; a later key replaces an earlier one. "app_url" is the app's
 * own target; "app_weburl" a web page under the service's title; an item that cannot be read,
 * or neither key, leads nowhere.
 */
export function readLinkTarget(address: string): LinkTarget {
  const at = address.indexOf(APP_JUMP);
  if (at <= 0) return { kind: 'web', url: address, title: 'default' };
  const rest = address.slice(at + APP_JUMP.length + 1);
  if (rest === '') return { kind: 'none' };
  const params = new Map<string, string>();
  for (const item of rest.split('&')) {
    if (item.includes(APP_WEBURL)) {
      if (item.length <= APP_WEBURL.length) return { kind: 'none' };
      params.set(item.slice(0, APP_WEBURL.length), item.slice(APP_WEBURL.length + 1));
      continue;
    }
    const eq = item.indexOf('=');
    if (eq < 0) return { kind: 'none' };
    const after = item.slice(eq + 1);
    const second = after.indexOf('=');
    params.set(item.slice(0, eq), second < 0 ? after : after.slice(0, second));
  }
  const appUrl = params.get('app_url');
  if (appUrl !== undefined) return { kind: 'appUrl', value: appUrl };
  const web = params.get(APP_WEBURL);
  return web === undefined ? { kind: 'none' } : { kind: 'web', url: web, title: 'service' };
}

/** The one `app_url` value this client opens: the recharge page. */
export const APP_URL_RECHARGE = 'mine_charge';
