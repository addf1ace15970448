import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeHttpAdapter, openMemoryPrefs, testHooks, useStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { TabsChangedEvent } from '@core/events';
import { SpUtil } from '@core/SpUtil';
import { installedTable, setLocale, tr } from '@i18n/translate';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { AppUpdateUtil, compareVersion, decodePack } from '../main/AppUpdateUtil';

/** Sends the API client to a given server (not a hook, despite the helper's name). */
const pointApiAt = useStandIn;

describe('compareVersion', () => {
  // Parts compare as numbers, from the left: 6.1.10 is newer than 6.1.4 although "10" sorts before
  // "4" as text. Lengths may differ: 2.2 beats 2.1.4 at the second part, while 2.1 runs out
  // without a larger part and is not newer.
  it.each([
    ['6.1.4', '6.1.4', false],
    ['6.1.4', '6.1.10', true],
    ['6.1.4', '7.0.0', true],
    ['6.1.4', '5.9.9', false],
    ['6.1.4', '6.0.9', false],
    ['2.1.4', '2.2', true],
    ['2.1.4', '2.1', false],
    ['2.1.4', '2.1.5', true],
  ])('current %s, candidate %s → %s', (current, candidate, newer) => {
    expect(compareVersion(current, candidate)).toBe(newer);
  });

  // Null is a third answer beside true and false, so a caller can tell an unreadable version from
  // one that is merely not newer. Either argument can cause it, hence both orders.
  it.each([['6'], [''], ['6.x.1'], ['v6.1.4']])('gives no answer for the malformed %p', (bad) => {
    expect(compareVersion('6.1.4', bad)).toBeNull();
    expect(compareVersion(bad, '6.1.4')).toBeNull();
  });
});

describe('decodePack', () => {
  // A number in the place of a text turns the whole pack down. Text that does not parse and a
  // top-level array, though valid JSON, also give null instead of throwing.
  it('takes only objects of string texts', () => {
    expect(decodePack('{"en_US":{"a":"b"}}')).toEqual({ en_US: { a: 'b' } });
    expect(decodePack({ en_US: { a: 1 } })).toBeNull();
    expect(decodePack('not json')).toBeNull();
    expect(decodePack('[1]')).toBeNull();
  });
});

describe('the update check', () => {
  let server: Server;
  let origin = '';
  let packBody = '';
  let packRequests = 0;
  // This test's own server answers "/common/app_download" (an answer per test, nothing shared).
  let appDownload: unknown = null;

  beforeAll(async () => {
    server = createServer((req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Matching only the start of the URL lets a query string follow the path. Any other path
      // counts as a pack download, which is how a test can prove that none took place.
      if ((req.url ?? '').startsWith('/international/common/app_download')) {
        res.end(JSON.stringify(appDownload));
        return;
      }
      packRequests += 1;
      res.end(packBody);
    });
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The number is
    // known only once the server listens, so origin is built after this wait.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    AppUpdateUtil.configurePackClient(nodeHttpAdapter);
  });

  afterAll(async () => {
    AppUpdateUtil.configurePackClient(undefined);
    await new Promise((r) => server.close(r));
  });

  beforeEach(async () => {
    await openMemoryPrefs();
    // Called without an address, this takes the client off the local server that an earlier test
    // may have pointed it at.
    useStandIn();
    await testHooks.reset();
    packRequests = 0;
  });

  it('stores the download links of the answer', async () => {
    await AppUpdateUtil.checkUpdate();
    expect(SpUtil.getString('androidDownLink')).toMatch(/tarvo\.apk$/);
    expect(SpUtil.getString('iosAppStoreLink')).toMatch(/^https:\/\//);
  });

  it('ends quietly on a refusal', async () => {
    // The refusal sits in the body alone: the server writes HTTP status 200 for every request, so
    // the check has to go by the code field.
    appDownload = { code: 500, msg: 'x' };
    pointApiAt(origin);
    await expect(AppUpdateUtil.checkUpdate()).resolves.toBeUndefined();
    expect(SpUtil.getString('androidDownLink')).toBeNull();
  });

  function answerWith(data: Record<string, unknown>) {
    appDownload = { code: 200, msg: 'success', data };
    pointApiAt(origin);
  }

  it('in store builds prompts for a newer version once a week, a mandatory one at every check', async () => {
    jest.spyOn(CommonUtil, 'isAppStoreBuild').mockReturnValue(true);
    // The dialog is replaced, so nothing is drawn and each call can be counted along with its
    // arguments.
    const prompt = jest.spyOn(AppUpdateUtil, 'showUpdateDialog').mockResolvedValue(true);
    const android = { api_new: '6.1.10', msg: 'notes', link: 'https://x/app', mandatory: '0' };
    answerWith({ android });
    await AppUpdateUtil.checkUpdate();
    await AppUpdateUtil.checkUpdate();
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(prompt.mock.calls[0][0]).toMatchObject({ isForce: false, versionName: '6.1.10', updateContent: 'notes', downloadUrl: 'https://x/app' });
    answerWith({ android: { ...android, mandatory: '1' } });
    await AppUpdateUtil.checkUpdate();
    await AppUpdateUtil.checkUpdate();
    // The two optional checks gave one prompt, the second being held back by the weekly pause. The
    // two mandatory checks each prompt in spite of it, so the total is 1 + 2 = 3.
    expect(prompt).toHaveBeenCalledTimes(3);
    jest.restoreAllMocks();
  });

  // The pack's version is read first: one that is absent or no dotted number ends the whole
  // check, before the links are stored and before the app's version is weighed.
  it.each([
    ['absent', false, { language_pack_url: 'PACK' }],
    ['not numbers', false, { language_sv: 'x.y', language_pack_url: 'PACK' }],
    ['of one part', false, { language_sv: '7', language_pack_url: 'PACK' }],
    ['readable', true, { language_sv: '2.1.4', language_pack_url: 'PACK' }],
    ['without an international block', true, undefined],
  ])('a pack version %s: the links stored: %s; no download, no prompt for a malformed app version', async (_name, stored, intl) => {
    jest.spyOn(CommonUtil, 'isAppStoreBuild').mockReturnValue(true);
    const prompt = jest.spyOn(AppUpdateUtil, 'showUpdateDialog').mockResolvedValue(true);
    // The table is built while tests are collected, before the server has a port, so its 'PACK'
    // marker is swapped for the real address only here.
    const international = intl && { ...intl, language_pack_url: `${origin}/pack.json` };
    answerWith({ ...(international ? { international } : {}), scan_down: 'https://x/apk', ios: { link: 'https://x/ios' }, android: { api_new: 'seven' } });
    await expect(AppUpdateUtil.checkUpdate()).resolves.toBeUndefined();
    expect(SpUtil.getString('androidDownLink')).toBe(stored ? 'https://x/apk' : null);
    expect(SpUtil.getString('iosAppStoreLink')).toBe(stored ? 'https://x/ios' : null);
    expect(packRequests).toBe(0);
    expect(prompt).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('a malformed pack version ends the check before a newer app version prompts', async () => {
    jest.spyOn(CommonUtil, 'isAppStoreBuild').mockReturnValue(true);
    const prompt = jest.spyOn(AppUpdateUtil, 'showUpdateDialog').mockResolvedValue(true);
    // A mandatory newer version prompts at every check, as the weekly test shows, so silence here
    // can only come from the unreadable pack version.
    answerWith({ international: { language_sv: 'x.y' }, android: { api_new: '6.1.10', mandatory: '1' } });
    await AppUpdateUtil.checkUpdate();
    expect(prompt).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('merges a newer pack into the running table, tells the screens and records its version', async () => {
    setLocale('en_US');
    packBody = JSON.stringify({ en_US: { 直播中: 'On air' }, xx_XX: { 直播中: 'XX' } });
    const seen: string[] = [];
    const sub = eventBus.on(TabsChangedEvent, () => seen.push('tabs'));
    expect(await AppUpdateUtil.mergeLanguagePack(`${origin}/pack.json`, '2.1.5')).toBe(true);
    // One turn of the timer queue passes before the subscription ends, so an event delivered after
    // the merge has resolved is still recorded.
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect(tr('直播中')).toBe('On air');
    expect(installedTable().has('xx_XX')).toBe(true);
    expect(SpUtil.getString('langVersion')).toBe('2.1.5');
    expect(SpUtil.getObject('Translations')).toEqual(JSON.parse(packBody));
    expect(seen).toEqual(['tabs']);
  });

  it('leaves everything as it was when the pack does not fit', async () => {
    packBody = '{"en_US": {"k": 3}}';
    // The 3 where a text belongs makes the pack unfit. The single request shows that it was
    // fetched and then turned down for its content, with neither version nor table stored.
    expect(await AppUpdateUtil.mergeLanguagePack(`${origin}/bad.json`, '2.1.6')).toBe(false);
    expect(packRequests).toBe(1);
    expect(SpUtil.getString('langVersion')).toBeNull();
    expect(SpUtil.containsKey('Translations')).toBe(false);
  });
});
