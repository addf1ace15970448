import { parseDocument } from 'htmlparser2';

/** A run of text with the marks of the tags around it. */
export interface HtmlSpan {
  text: string;
  bold: boolean;
  italic: boolean;
  color: string | null;
  /** Only http(s) links are kept; any other scheme is plain text. */
  href: string | null;
}

export type HtmlBlock = { kind: 'text'; spans: HtmlSpan[] } | { kind: 'image'; src: string };

interface Marks {
  bold: boolean;
  italic: boolean;
  color: string | null;
  href: string | null;
}

interface DomNode {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: DomNode[];
}

/** Tags whose content never shows: scripts, styles, frames and embedded objects. */
const DROPPED = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'noscript', 'template', 'head', 'title', 'link', 'meta', 'svg', 'math', 'video', 'audio', 'form', 'input', 'button', 'textarea', 'select']);
const BLOCKS = new Set(['p', 'div', 'section', 'article', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'table', 'tr']);
const COLOR = /^#[0-9a-fA-F]{6}$|^#[0-9a-fA-F]{3}$/;

export function isWebUrl(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

function colorOf(attribs: Record<string, string>): string | null {
  if (attribs.color && COLOR.test(attribs.color.trim())) return attribs.color.trim();
  const m = /(?:^|;)\s*color\s*:\s*(#[0-9a-fA-F]{3,6})\s*(?:;|$)/i.exec(attribs.style ?? '');
  return m && COLOR.test(m[1]) ? m[1] : null;
}

function decodeEntities(text: string): string {
  return text.replace(/&nbsp;/g, ' ');
}

/**
 * Server HTML as blocks of marked text and pictures. Only a whitelist is read (paragraphs,
 * breaks, bold, italic, colours, pictures and web links); scripts, frames and event attributes
 * never reach the screen, and text outside the whitelist shows as plain text.
 */
export function htmlToBlocks(html: string): HtmlBlock[] {
  const doc = parseDocument(html, { decodeEntities: true }) as unknown as DomNode;
  const blocks: HtmlBlock[] = [];
  let spans: HtmlSpan[] = [];
  const flush = () => {
    // Trailing breaks of a paragraph make no extra line.
    while (spans.length > 0 && spans[spans.length - 1].text === '\n') spans.pop();
    if (spans.some((s) => s.text.trim() !== '')) blocks.push({ kind: 'text', spans });
    spans = [];
  };
  const walk = (node: DomNode, marks: Marks) => {
    if (node.type === 'text') {
      const text = decodeEntities(node.data ?? '');
      if (text !== '') spans.push({ text, ...marks });
      return;
    }
    if (node.type !== 'tag' && node.type !== 'root') return;
    const name = (node.name ?? '').toLowerCase();
    if (DROPPED.has(name)) return;
    const attribs = node.attribs ?? {};
    if (name === 'br') {
      spans.push({ text: '\n', ...marks });
      return;
    }
    if (name === 'img') {
      const src = (attribs.src ?? '').trim();
      if (isWebUrl(src)) {
        flush();
        blocks.push({ kind: 'image', src });
      }
      return;
    }
    const next: Marks = { ...marks };
    if (name === 'b' || name === 'strong' || /^h[1-6]$/.test(name)) next.bold = true;
    if (name === 'i' || name === 'em') next.italic = true;
    const color = colorOf(attribs);
    if (color) next.color = color;
    if (name === 'a') next.href = isWebUrl(attribs.href ?? '') ? attribs.href.trim() : null;
    const block = BLOCKS.has(name);
    if (block) flush();
    for (const child of node.children ?? []) walk(child, next);
    if (block) flush();
  };
  walk(doc, { bold: false, italic: false, color: null, href: null });
  flush();
  return blocks;
}

/** The whole text of the blocks, paragraphs on their own lines (what a reader sees). */
export function blocksText(blocks: readonly HtmlBlock[]): string {
  return blocks.map((b) => (b.kind === 'text' ? b.spans.map((s) => s.text).join('') : `[${b.src}]`)).join('\n');
}
