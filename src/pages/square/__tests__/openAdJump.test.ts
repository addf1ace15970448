/*
 * Runs openAdJump with a fake navigator and checks which page an ad leads to, and whether its view
 * is recorded. The fake keeps an opened page pending until the test closes it, so a test starts
 * the jump without awaiting it, settles, reads the log, closes the page and only then awaits the
 * jump. Sign-in state lives in in-memory preferences that are opened again before each test.
 */
import { openMemoryPrefs, settled, testHooks, useStandIn } from '@core/__tests__/support/standIn';
import { AdModel } from '@core/models/AdModel';
import { type Navigator, Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { openAdJump } from '../openAdJump';

/** A navigator whose pages stay open until the test closes them; it logs every open and push. */
function fakeNavigator() {
  const log: string[] = [];
  // Used as a stack: closeTop resolves the page opened last, and does nothing when no page is
  // open.
  const closers: (() => void)[] = [];
  const onLogin: { signIn: boolean } = { signIn: false };
  const nav: Navigator = {
    open: (name, opts) => {
      log.push(name + (opts.params ? JSON.stringify(opts.params) : ''));
      return new Promise((resolve) => {
        closers.push(() => {
          // The sign-in is stored before the page resolves, because the jump goes on as soon as
          // the login page closes and then looks at the sign-in state.
          if (name === '/login' && onLogin.signIn) void SpUtil.putBool(SpKeys.isLogin, true);
          resolve(undefined);
        });
      });
    },
    // Resolves at once and adds no closer, so a pushed page needs no closing.
    push: () => {
      log.push('push');
      return Promise.resolve(undefined);
    },
    openMain: (tab, mode) => log.push(`main:${tab}:${mode}`),
  };
  return { nav, log, onLogin, closeTop: () => closers.pop()?.() };
}

const tick = settled;
/**
 * The id contains an ampersand on purpose: it must reach the route as `a%26b`, or it would end the
 * query value early. Fields passed in override these defaults.
 */
const ad = (json: Record<string, unknown>) => AdModel.fromJson({ id: 7, jump_type: 2, jump_app_id: 'a&b', ...json });

let f: ReturnType<typeof fakeNavigator>;
beforeAll(() => useStandIn());
beforeEach(async () => {
  await openMemoryPrefs();
  f = fakeNavigator();
  Nav.setNavigator(f.nav);
});
afterEach(() => Nav.setNavigator(null));

describe('openAdJump', () => {
  // Code 11 appears twice because the target depends on the sign-in: the member page when signed
  // in, the login page when not.
  it.each([
    ['1', false, '/expertDetail?id=a%26b'],
    ['2', false, '/planDetailView?id=a%26b'],
    ['3', false, '/articleDetail?id=a%26b'],
    ['4', false, '/rechargeView'],
    ['5', false, '/scoreDetail?id=a%26b'],
    ['6', false, '/boardDetail?id=a%26b'],
    ['11', true, '/memberView'],
    ['11', false, '/login'],
    ['12', false, 'push'],
    ['13', false, '/login'],
    ['14', false, '/feedBackView'],
    ['15', false, '/login'],
  ])('page code %s (signed in: %s) opens %s', async (code, login, target) => {
    await SpUtil.putBool(SpKeys.isLogin, login);
    // Not awaited here: the jump waits for its page to close, so awaiting it before closeTop would
    // hang.
    const run = openAdJump(ad({ jump_app_type: code }));
    // The data-model home loads its page code first.
    for (let i = 0; i < 100 && f.log.length === 0; i++) await tick();
    expect(f.log).toEqual([target]);
    f.closeTop();
    await run;
  });

  // Awaiting directly works only because no page is opened; if one were, the test would run into
  // its timeout.
  it.each(['7', '8', '9', '10', '16', ''])('page code "%s" opens nothing', async (code) => {
    await openAdJump(ad({ jump_app_type: code }));
    expect(f.log).toEqual([]);
  });

  it('signed in, "13" opens nothing', async () => {
    await SpUtil.putBool(SpKeys.isLogin, true);
    await openAdJump(ad({ jump_app_type: '13' }));
    expect(f.log).toEqual([]);
  });

  it('reads the page code sent as the number 5 as "5"', async () => {
    // Both the code and the id arrive as numbers and must be treated like their text forms.
    const run = openAdJump(ad({ jump_app_type: 5, jump_app_id: 99 }));
    await tick();
    expect(f.log).toEqual(['/scoreDetail?id=99']);
    f.closeTop();
    await run;
  });

  it('waits for the opened page and pushes it again when it is already on top', async () => {
    let done = false;
    const first = openAdJump(ad({ jump_app_type: '4' })).then(() => (done = true));
    // Starts while the first page is still open; the log below has to show the same route twice,
    // not once.
    const second = openAdJump(ad({ jump_app_type: '4' }));
    await tick();
    expect(f.log).toEqual(['/rechargeView', '/rechargeView']);
    // Proves the waiting: the page is open, but the first jump has not finished.
    expect(done).toBe(false);
    f.closeTop();
    f.closeTop();
    await Promise.all([first, second]);
  });

  it('"15": a guest who signs in on the login page lands on the messages tab; one who does not stays', async () => {
    f.onLogin.signIn = true;
    const run = openAdJump(ad({ jump_app_type: '15' }));
    await tick();
    f.closeTop();
    await run;
    // The messages tab is opened only after the login page has closed, as the order of the log
    // shows.
    expect(f.log).toEqual(['/login', 'main:3:reset']);

    // The first half stored a sign-in, which would keep the login page from opening now.
    await SpUtil.putBool(SpKeys.isLogin, false);
    f.onLogin.signIn = false;
    // Cleared in place, because the navigator keeps writing to this same array.
    f.log.length = 0;
    const again = openAdJump(ad({ jump_app_type: '15' }));
    await tick();
    f.closeTop();
    await again;
    expect(f.log).toEqual(['/login']);
  });

  it('opens a web link whole, encoded as one query value, titled with the service name', async () => {
    const url = 'https://ads.example/landing?a=1&b=2#top';
    const run = openAdJump(AdModel.fromJson({ id: 3, jump_type: 1, jump_h5_url: url }));
    await tick();
    // The address has its own `&` and `#`; left unencoded, `b=2` would become a parameter of the
    // route and the fragment would be split off.
    expect(f.log).toEqual([`/webView?url=${encodeURIComponent(url)}&title=${encodeURIComponent('Tarvo Score')}`]);
    f.closeTop();
    await run;
  });

  // Other schemes and an empty address are dropped before any page opens, so the jump ends at
  // once.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', 'ftp://x.example', ''])('opens no web page for "%s"', async (url) => {
    await openAdJump(AdModel.fromJson({ id: 3, jump_type: 1, jump_h5_url: url }));
    expect(f.log).toEqual([]);
  });

  describe('view records', () => {
    // Ids are compared as text, since the recorded parameter may be a number or a string.
    // Filtering by id keeps out the views of ads used in other tests.
    const viewsOf = async (id: number) => (await testHooks.requests('/record_user_look_num')).filter((r) => String(r.params.article_id) === String(id));

    // The number of views is only used as none or some. An ad that is switched off or has id 0
    // neither counts nor jumps, while one with nowhere to go still counts as seen.
    it.each([
      ['switched off', { id: 9101, status: 2, jump_type: 2, jump_app_type: '4' }, 0, []],
      ['id 0', { id: 0, jump_type: 2, jump_app_type: '4' }, 0, []],
      ['web link without address', { id: 9102, jump_type: 1, jump_h5_url: '' }, 1, []],
      ['no jump type', { id: 9103 }, 1, []],
    ])('%s: views %s, opens %j', async (_name, json, views, opened) => {
      await openAdJump(AdModel.fromJson(json));
      await tick();
      expect(f.log).toEqual(opened);
      const seen = await viewsOf(Number(json.id));
      expect(seen.length > 0).toBe(views > 0);
      if (views > 0) expect(seen[0]!.params).toMatchObject({ type: '3', article_cate: '5' });
    });

    it('an ad without id jumps without a record', async () => {
      // A missing id is not the same as id 0: here the jump still takes place.
      const run = openAdJump(AdModel.fromJson({ jump_type: 2, jump_app_type: '14' }));
      await tick();
      expect(f.log).toEqual(['/feedBackView']);
      f.closeTop();
      await run;
    });

    it('does not wait for the view record', async () => {
      // The record takes three seconds to answer. If the jump waited for it, the log would still
      // be empty after the single tick below.
      await testHooks.fail({ path: '/record_user_look_num', delayMs: 3000, times: 1 });
      const run = openAdJump(AdModel.fromJson({ id: 9104, jump_type: 2, jump_app_type: '14' }));
      await tick();
      expect(f.log).toEqual(['/feedBackView']);
      f.closeTop();
      await run;
    });
  });
});
