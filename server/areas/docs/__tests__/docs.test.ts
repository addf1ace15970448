import { signedGet, startWiredStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';
import { AD_PAGE, DOC_NAMES, DOCS, HTML_LANG, LANG_CODES, type LangCode } from '../texts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startWiredStandIn();
});

afterAll(async () => {
  await standIn.close();
});

async function page(path: string) {
  const res = await fetch(`${standIn.url}${path}`);
  return { status: res.status, type: res.headers.get('content-type'), html: await res.text() };
}

/** What the page says it is: its language attribute and its heading. */
function shown(html: string) {
  // A page without the tag gives undefined rather than an exception, so the comparison fails with
  // a readable difference. The heading is read as raw HTML: a title with an apostrophe would
  // arrive as &#39; and not equal its table entry.
  return { lang: /<html lang="([^"]+)"/.exec(html)?.[1], heading: /<h1>([^<]*)<\/h1>/.exec(html)?.[1] };
}

describe('documents in every language the app asks for', () => {
  // [address as the web page loads it, language of the answer]
  const table: [string, LangCode][] = [
    ['/docs/service_ch.html?lang=0', '0'],
    ['/docs/service_ch.html?lang=1', '1'],
    ['/docs/service_ch.html', '0'],
    ['/docs/privacy_ch.html?lang=1', '1'],
    ['/docs/service.html?lang=2', '2'],
    ['/docs/privacy.html?lang=3', '3'],
    ['/docs/service.html?lang=4', '4'],
    ['/docs/privacy.html?lang=5', '5'],
    ['/docs/service.html?lang=6', '6'],
    ['/docs/service.html', '2'],
    ['/docs/privacy.html?lang=9', '2'],
    ['/docs/refund_ch.html?lang=0', '0'],
    ['/docs/contact_us.html?lang=3', '3'],
    ['/docs/shipping.html?lang=6', '6'],
    ['/docs/disclaimer_ch.html?lang=1', '1'],
    ['/legal/service-ch.html', '0'],
    ['/legal/privacy-ft.html', '1'],
    ['/legal/service-en.html?lang=4', '2'],
  ];

  it.each(table)('%s is in language %s', async (path, lang) => {
    // The name is matched lazily so that the suffix stays out of it: "service_ch" gives "service"
    // and "privacy-ft" gives "privacy", while "contact_us" is kept whole because "_us" is not an
    // accepted suffix.
    const name = /\/(?:docs|legal)\/([a-z_]+?)(?:_ch|-[a-z]{2})?\.html/.exec(path)![1] as keyof typeof DOCS;
    const { status, type, html } = await page(path);
    expect([status, type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(shown(html)).toEqual({ lang: HTML_LANG[lang], heading: DOCS[name][lang].title });
    expect(html).toContain(DOCS[name][lang].paragraphs[0]);
  });

  it('every document has a title and some text in every language', () => {
    for (const name of DOC_NAMES) {
      for (const lang of LANG_CODES) {
        expect(DOCS[name][lang].title).not.toBe('');
        expect(DOCS[name][lang].paragraphs.length).toBeGreaterThanOrEqual(2);
      }
    }
  });

  // Each path misses by one detail: an unknown name, a suffix other than "_ch", a legal page
  // outside ch, ft and en, and an offer id that starts with 0.
  it.each(['/docs/nothing.html', '/docs/service_en.html', '/legal/service-vi.html', '/docs/ad_0.html'])(
    '%s is not found (never the app page)',
    async (path) => {
      expect((await page(path)).status).toBe(404);
    },
  );
});

describe('where ads and pop-ups lead', () => {
  // Offers fall back to "0" without a `lang`, unlike the plain document addresses, which fall back
  // to "2". The second row shows that further query parameters do not disturb the choice.
  it.each([
    ['/docs/ad_11.html?lang=0', '0'],
    ['/docs/ad_11.html?lang=3&dev=2&native=1', '3'],
    ['/docs/ad_51.html?lang=5', '5'],
    ['/docs/activity_201.html?lang=1', '1'],
    ['/docs/activity_1302.html', '0'],
  ] as [string, LangCode][])('%s shows the offer in language %s', async (path, lang) => {
    const { status, html } = await page(path);
    expect(status).toBe(200);
    expect(shown(html)).toEqual({ lang: HTML_LANG[lang], heading: AD_PAGE[lang].title });
  });

  it('the launch ad, the links of the system info and the pop-ups all lead to pages that exist', async () => {
    const launch = (await signedGet(standIn, '/home/get_ad_image', { position: 1 })).data[0];
    expect(launch.jump_h5_url).toBe(`${standIn.url}/docs/ad_11.html`);
    const info = (await signedGet(standIn, '/common/system_info', {})).data;
    const popups = (await signedGet(standIn, '/home/all_popup_list', { show_location: 2, expert_id: '' })).data;
    const links = [launch.jump_h5_url, info.get_service, info.get_privacy, info.refund, info.contact_us, info.shipping, info.disclaimer, info.customer_service_link];
    // Pop-ups without an address are left out, as they lead nowhere.
    for (const p of popups) if (p.jump_h5_url) links.push(p.jump_h5_url);
    // The query is appended blindly, so these links must carry none of their own. Pairing the link
    // with its status names the broken address when the test fails.
    for (const link of links) expect([link, (await fetch(`${link}?lang=2`)).status]).toEqual([link, 200]);
  });
});
