import type { Api, Asset } from '../../core/api';
import { parseQuery } from '../../core/params';
import { AD_PAGE, DOC_NAMES, type DocName, DOCS, type DocText, HTML_LANG, LANG_CODES, type LangCode } from './texts';

/**
 * The documents the app opens in its web page, in every language it asks
 * for them:
 * - "/docs/{name}_ch.html": Chinese, traditional when the page's `lang` is
 *   "1", simplified otherwise;
 * - "/docs/{name}.html": the non-Chinese languages, chosen by `lang` ("2" to
 *   "6"; English for any other value or none);
 * - "/legal/{service|privacy}-{ch|ft|en}.html": the app-store builds' legal
 *   pages, simplified Chinese, traditional Chinese, English;
 * - "/docs/ad_{id}.html" and "/docs/activity_{id}.html": where ads and
 *   pop-ups lead, in the language of `lang` (simplified Chinese when none).
 * The web page appends `lang` to every address it loads.
 */
export const DOCS_PREFIX = '/docs/';
export const LEGAL_PREFIX = '/legal/';

const DOC_PATH = new RegExp(`^/docs/(${DOC_NAMES.join('|')})(_ch)?\\.html$`);
const LEGAL_PATH = /^\/legal\/(service|privacy)-(ch|ft|en)\.html$/;
const OFFER_PATH = /^\/docs\/(ad|activity)_([1-9]\d{0,5})\.html$/;

const LEGAL_LANG: Readonly<Record<string, LangCode>> = { ch: '0', ft: '1', en: '2' };

function langOf(query: string): LangCode | null {
  const lang = parseQuery(query).lang;
  return typeof lang === 'string' && (LANG_CODES as readonly string[]).includes(lang) ? (lang as LangCode) : null;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(lang: LangCode, title: string, body: string): Asset {
  const html = `<!doctype html>
<html lang="${HTML_LANG[lang]}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:-apple-system,Roboto,"Noto Sans",sans-serif;margin:0;padding:16px 20px 32px;color:#222F3F;line-height:1.6;font-size:15px}h1{font-size:20px;margin:8px 0 16px}p{margin:0 0 12px}.offer{text-align:center;padding-top:48px}.offer a{display:inline-block;margin-top:24px;padding:12px 32px;border-radius:24px;background:#13BBF0;color:#fff;text-decoration:none;font-weight:600}</style>
</head><body>
${body}
</body></html>
`;
  return {
    body: html,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-length': String(Buffer.byteLength(html)),
      'cache-control': 'no-cache',
      'x-content-type-options': 'nosniff',
    },
  };
}

function docPage(name: DocName, lang: LangCode): Asset {
  const doc: DocText = DOCS[name][lang];
  const paragraphs = doc.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return page(lang, doc.title, `<article data-testid="doc-${name}" data-lang="${lang}">\n<h1>${escapeHtml(doc.title)}</h1>\n${paragraphs}\n</article>`);
}

function offerPage(kind: string, id: string, lang: LangCode): Asset {
  const offer = AD_PAGE[lang];
  return page(
    lang,
    offer.title,
    `<section class="offer" data-testid="${kind}-${id}" data-lang="${lang}">\n<h1>${escapeHtml(offer.title)}</h1>\n<p>${escapeHtml(offer.body)}</p>\n<a href="#" data-testid="offer-action">${escapeHtml(offer.action)}</a>\n</section>`,
  );
}

/** The document of a path and query, or null for a path that is no document. */
export function documentAt(path: string, query: string): Asset | null {
  const doc = DOC_PATH.exec(path);
  if (doc) {
    const asked = langOf(query);
    const chinese = doc[2] !== undefined;
    const lang: LangCode = chinese ? (asked === '1' ? '1' : '0') : asked && asked !== '0' && asked !== '1' ? asked : '2';
    return docPage(doc[1] as DocName, lang);
  }
  const legal = LEGAL_PATH.exec(path);
  if (legal) return docPage(legal[1] as DocName, LEGAL_LANG[legal[2]]);
  const offer = OFFER_PATH.exec(path);
  if (offer) return offerPage(offer[1], offer[2], langOf(query) ?? '0');
  return null;
}

export function registerDocs(api: Api): void {
  const notFound: Asset = { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' };
  // Both folders are ours: a name that is no document is not found, never the app's page.
  api.asset((path, query) => {
    if (!path.startsWith(DOCS_PREFIX) && !path.startsWith(LEGAL_PREFIX)) return null;
    return documentAt(path, query) ?? notFound;
  });
}
