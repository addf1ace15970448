/**
 * A small reader of the server's rich texts (customer-service text, article
 * bodies): paragraphs and line breaks, bold runs, links and pictures. It
 * builds plain records, never markup: a script, a style or an event
 * attribute of the text does nothing, and only web and mail links are kept.
 */

export type HtmlInline =
  | { kind: 'text'; text: string; bold: boolean; href: string | null; anchor: HtmlAnchor | null }
  | { kind: 'image'; src: string; width: number | null; height: number | null };

/** The in-app targets of an anchor's class ("_wx_event_expert", "_wx_event_tuijian"). */
export interface HtmlAnchor {
  target: 'expert' | 'plan';
  id: string;
}

/** A block: one paragraph of inline pieces. */
export type HtmlBlock = HtmlInline[];

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function attributes(tag: string): Record<string, string> {
  const out: Record<string, string> = {};
  const re = /([a-zA-Z_:-][\w:.-]*)\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(tag)) !== null) out[m[1].toLowerCase()] = decodeEntities(m[3] ?? m[4] ?? m[5] ?? '');
  return out;
}

/** Web and mail links only; anything else (a script URL, a relative path) is not a link. */
export function safeLink(href: string | undefined): string | null {
  if (!href) return null;
  const trimmed = href.trim();
  return /^(https?:\/\/|mailto:)/i.test(trimmed) ? trimmed : null;
}

function anchorOf(attrs: Record<string, string>): HtmlAnchor | null {
  const cls = attrs.class ?? '';
  const id = attrs['data-op'] ?? '';
  if (/(^|\s)_wx_event_expert(\s|$)/.test(cls)) return { target: 'expert', id };
  if (/(^|\s)_wx_event_tuijian(\s|$)/.test(cls)) return { target: 'plan', id };
  return null;
}

const BLOCK_TAGS = new Set(['p', 'div', 'br', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'tr', 'section']);
const DROPPED = /<(script|style|iframe|object|embed|noscript)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;

/** The text's paragraphs, in order; empty paragraphs are left out. */
export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock = [];
  let bold = 0;
  let link: { href: string | null; anchor: HtmlAnchor | null } | null = null;
  const flush = () => {
    if (current.length > 0) blocks.push(current);
    current = [];
  };
  const source = html.replace(/<!--[\s\S]*?-->/g, '').replace(DROPPED, '');
  const re = /<\/?([a-zA-Z][\w-]*)([^>]*)>|([^<]+)/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(source)) !== null) {
    if (m[3] !== undefined) {
      const text = decodeEntities(m[3].replace(/\s+/g, ' '));
      if (text.trim() === '' && current.length === 0) continue;
      current.push({ kind: 'text', text, bold: bold > 0, href: link?.href ?? null, anchor: link?.anchor ?? null });
      continue;
    }
    const name = m[1].toLowerCase();
    const closing = m[0].startsWith('</');
    if (BLOCK_TAGS.has(name)) {
      flush();
      continue;
    }
    if (name === 'b' || name === 'strong') bold = Math.max(0, bold + (closing ? -1 : 1));
    else if (name === 'a') {
      if (closing) link = null;
      else {
        const attrs = attributes(m[2]);
        link = { href: safeLink(attrs.href), anchor: anchorOf(attrs) };
      }
    } else if (name === 'img' && !closing) {
      const attrs = attributes(m[2]);
      const src = safeLink(attrs.src) ?? (attrs.src?.startsWith('data:image/') ? attrs.src : null);
      if (src) {
        const num = (v: string | undefined) => (v && /^\d+$/.test(v) ? Number(v) : null);
        current.push({ kind: 'image', src, width: num(attrs.width), height: num(attrs.height) });
      }
    }
  }
  flush();
  return blocks;
}
