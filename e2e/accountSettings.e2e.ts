import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import forge from 'node-forge';
import type { Page } from 'playwright-core';

import { query, signedParams } from '../server/core/signedClient';
import { chooseLanguageIn, closeBrowser, loggedRequests, openApp, openRoute, requestsReach, screenshot, screenStill, standInUrl, STORE_PREFIX, testHook, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { signIn } from './webSession';

/**
 * The path hangs on this file's folder, so the tests find the key from whatever directory they are
 * started in.
 */
const publicKey = forge.pki.publicKeyFromPem(readFileSync(join(__dirname, '../static/keys/key.pem'), 'utf8'));
/**
 * Encrypts a credential the way the API calls below need it. The text is turned into UTF-8 bytes
 * first because forge works on byte strings. This padding is random, so the same text gives a
 * different result on each call and two results can't be compared with each other.
 */
const encrypt = (plain: string) => forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(plain), 'RSAES-PKCS1-V1_5'));

/**
 * The first id depends on the millisecond the file is loaded: 412 ms past the second gives 76000 +
 * 1236 = 77236. The start lies between 76000 and 78997, and each user made takes the next number.
 */
let nextId = 76000 + (Date.now() % 1000) * 3;
/**
 * Nine digits: 91 and the last seven of the clock, so 1750000123456 ms gives 910123456. Two calls
 * within one millisecond return the same number, and the series starts over after some 2 hours 47
 * minutes.
 */
const uniquePhone = () => `91${String(Date.now()).slice(-7)}`;

/**
 * Each field may be missing; an empty object makes a user with neither phone nor e-mail.
 */
type Contact = { phone?: string; email?: string; areaCode?: string };

/** A user made on the stand-in through the test sign-in; its id and token. */
async function makeUser(contact: Contact): Promise<{ id: string; token: string }> {
  // The counter moves on after the id is taken, so a test that reads `nextId` just before calling
  // this sees the id its user will get.
  const id = String(nextId++);
  const { token } = await testHook<{ token: string }>('/__test/login', { id, ...contact });
  return { id, token };
}

/** A signed GET of the API as the app sends it, under the token. */
async function api(path: string, params: Record<string, unknown>, token = ''): Promise<{ code: number | string; msg: string; data: any }> {
  // The signature covers the path without the `/international` prefix, which is added to the URL
  // alone. An empty token stands for a caller who is not signed in. The HTTP status is not looked
  // at; tests judge the `code` field of the body.
  const res = await fetch(`${standInUrl()}/international${path}?${query(signedParams(path, params, token))}`);
  return (await res.json()) as { code: number | string; msg: string; data: any };
}

/**
 * Polls for up to about ten seconds, as the code may be made only after the page's request has
 * arrived. `previous` skips a code already used, for a number or address that gets more than one.
 * The query goes into the URL unchanged, so callers encode what needs it.
 */
async function codeFor(q: string, previous = ''): Promise<string> {
  for (let i = 0; i < 50; i++) {
    const { code } = await testHook<{ code: string }>(`/__test/codes?${q}`);
    if (code && code !== previous) return code;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no code for ${q}`);
}

/**
 * The app's storage keys are a prefix and the base64 form of the name: `tokenKey` is kept under
 * the prefix and `dG9rZW5LZXk=`. The key is put together in Node, since the browser has no
 * `Buffer`. The result is the raw stored text, or null when the key is absent.
 */
const stored = (page: Page, name: string) => page.evaluate((key) => localStorage.getItem(key), STORE_PREFIX + Buffer.from(name).toString('base64'));

/** The app in the language, signed in with the user's session. */
async function start(page: Page, token: string, lang: 'zh_CN' | 'en_US' = 'zh_CN'): Promise<void> {
  // The language is set before the sign-in, so the signed-in session starts with the texts the
  // test expects.
  await openApp(page);
  await chooseLanguageIn(page, lang === 'zh_CN' ? '0' : '2');
  await signInAs(page, token);
}

/** Signs the user in (see `signIn`) and closes the pop-ups the restart brings. */
async function signInAs(page: Page, token: string): Promise<void> {
  await signIn(page, token);
  await closePopupAdsAsTheyCome(page);
}

/** The account page through the me sheet's header. */
async function openAccount(page: Page): Promise<void> {
  // `last()` takes the latest of several matching elements; a plain locator would throw if a page
  // lower in the stack held the same test id.
  await page.getByTestId('main-tab-1').last().click();
  await page.getByTestId('header-bar-avatar').last().click();
  await page.getByTestId('mine-header').last().waitFor({ state: 'visible', timeout: 15000 });
  // The header shows the record once "/userinfo" has answered.
  await page.getByTestId('mine-account-id').last().waitFor({ state: 'visible', timeout: 15000 });
  // The sheet takes taps once it has slid in.
  await screenStill(page);
  await page.getByTestId('mine-user-name').last().click();
  await page.getByTestId('account-view').last().waitFor({ state: 'visible', timeout: 15000 });
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').filter({ hasText: text }).waitFor({ state: 'visible', timeout: 10000 });
}

/**
 * Reads the text once and does not wait for a certain value, so the caller must first wait for
 * whatever changes it. A null text becomes an empty string.
 */
const text = async (page: Page, id: string) => (await page.getByTestId(id).last().textContent()) ?? '';

/**
 * Flows that end the visit to the account pages are checked by this: the icon of tab 4 must be the
 * selected one.
 */
async function onTab4(page: Page): Promise<void> {
  await page.getByTestId('main-tab-icon-4-selected').last().waitFor({ state: 'visible', timeout: 15000 });
}

afterAll(() => closeBrowser());

describe('the account page', () => {
  it('opens from the sheet with both masks, copies the id, takes a new nickname and a new phone number', async () => {
    await withPage('account-settings-changes', async (page) => {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standInUrl() });
      const phone = uniquePhone();
      const user = await makeUser({ phone, email: 'fanmail@example.com', areaCode: '84' });
      await start(page, user.token);
      await openAccount(page);
      // The mask keeps the first three digits and those from the eighth on: 910123456 is shown as
      // 910****56.
      expect(await text(page, 'account-phone-value')).toBe(`${phone.slice(0, 3)}****${phone.slice(7)}`);
      expect(await text(page, 'account-email-value')).toBe('fan****@example.com');
      await screenshot(page, 'account-both-zh_CN');

      await page.getByTestId('account-id-copy').click();
      await toast(page, '复制成功');
      const id = await text(page, 'account-id-value');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);

      await page.getByTestId('account-nickname').click();
      // The spaces around the name are part of the test: the nickname must be kept as typed. The
      // `filter` below ignores such spaces, so only the exact comparison after it can catch a
      // trimmed name.
      await page.getByTestId('nickname-input').fill(' 新名字 ');
      await page.getByTestId('nickname-confirm').click();
      await page.getByTestId('nickname-view').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('account-nickname-value').filter({ hasText: '新名字' }).waitFor({ timeout: 10000 });
      expect(await text(page, 'account-nickname-value')).toBe(' 新名字 ');

      await page.getByTestId('account-phone').click();
      await page.getByTestId('user-phone-check').waitFor({ state: 'visible', timeout: 10000 });
      // Unlike the row on the account page, the check page shows the bound number in full.
      expect(await text(page, 'user-phone-bound')).toBe(phone);
      await screenshot(page, 'user-phone-check-zh_CN');
      await page.getByTestId('user-phone-next').click();
      const first = await codeFor(`mobile=${phone}`);
      await page.getByTestId('user-phone-code-vcode-input').fill(first);
      await page.getByTestId('user-phone-bind').waitFor({ state: 'visible', timeout: 10000 });
      // The prefix is swapped so that the new number differs from the bound one whatever the clock
      // says: 910123456 would become 980123456.
      const fresh = uniquePhone().replace(/^91/, '98');
      await page.getByTestId('user-phone-input').fill(`${fresh}ab`);
      expect(await page.getByTestId('user-phone-input').inputValue()).toBe(fresh);
      await screenshot(page, 'user-phone-bind-zh_CN');
      await page.getByTestId('user-phone-next').click();
      await page.getByTestId('user-phone-code').waitFor({ state: 'visible', timeout: 10000 });
      await screenshot(page, 'user-phone-code-zh_CN');
      // Asked for under the new number; the code sent to the old one proved only that the user
      // holds that phone.
      await page.getByTestId('user-phone-code-vcode-input').fill(await codeFor(`mobile=${fresh}`));
      await toast(page, '成功');
      // The account page must show the new number by itself, without being opened again.
      await page.getByTestId('account-phone-value').filter({ hasText: `${fresh.slice(0, 3)}****${fresh.slice(7)}` }).waitFor({ timeout: 10000 });
    });
  });

  // The second value fills the title's second %s and decides whether the user has both contacts or
  // none.
  it.each([
    ['zh_CN', false],
    ['en_US', false],
    ['en_US', true],
  ] as const)('in %s with phone and e-mail %s shows its rows', async (lang, both) => {
    const name = `account-${both ? 'both' : 'bare'}-${lang}`;
    await withPage(name, async (page) => {
      const user = await makeUser(both ? { phone: uniquePhone(), email: 'en@example.com', areaCode: '84' } : {});
      await start(page, user.token, lang);
      await openAccount(page);
      for (const row of ['account-avatar', 'account-nickname', 'account-id', 'account-delete', 'account-logout']) await page.getByTestId(row).last().waitFor();
      // `count` does not wait, so this comes after the rows that every account has are there. An
      // account with no contacts shows no phone, e-mail or password row.
      for (const row of ['account-phone', 'account-email', 'account-password']) expect(await page.getByTestId(row).count()).toBe(both ? 1 : 0);
      await screenshot(page, name);
      if (both) {
        await page.getByTestId('account-phone').click();
        await page.getByTestId('user-phone-check').waitFor({ state: 'visible', timeout: 10000 });
        await screenshot(page, `user-phone-check-${lang}`);
      }
    });
  });

  it('logs out with the stand-in down and the session is still cleared', async () => {
    await withPage('account-logout-offline', async (page) => {
      const user = await makeUser({ email: 'off@example.com' });
      await start(page, user.token);
      await openAccount(page);
      // Set only now, because signing in and opening the account page need answers from the API.
      // It cuts off the page's API calls; requests the test makes from Node do not pass through
      // it.
      await page.route('**/international/**', (route) => route.abort());
      await page.getByTestId('account-logout').click();
      await page.getByTestId('account-view').waitFor({ state: 'detached', timeout: 10000 });
      expect(await stored(page, 'tokenKey')).toBeNull();
      // The sheet keeps an empty record of nobody once signed out.
      const record = JSON.parse(JSON.parse((await stored(page, 'userData')) ?? '"{}"') as string) as { id?: number; user_email?: string };
      // The stored record is JSON inside a JSON string, hence the two parses above. A missing key,
      // a missing id and a missing address all count as signed out.
      expect([record.id ?? 0, record.user_email ?? '']).toEqual([0, '']);
    });
  });
});

describe('the e-mail and password changes', () => {
  it('changes the address with both codes, ends on tab 4 and the account shows the new address', async () => {
    await withPage('account-email-change', async (page) => {
      const user = await makeUser({ email: 'old@example.com' });
      await start(page, user.token);
      await openAccount(page);
      await page.getByTestId('account-email').click();
      await page.getByTestId('check-user-view').waitFor({ state: 'visible', timeout: 10000 });
      // This first code goes to the old address and proves that the user owns it; the second,
      // further down, does the same for the new one.
      await page.getByTestId('check-user-view-vcode-input').fill(await codeFor('email=old@example.com'));
      await page.getByTestId('bind-new-email-view').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('bind-new-email-input').fill('new+box@example.com');
      await page.getByTestId('bind-new-email-next').click();
      await page.getByTestId('verification-new-email-view').waitFor({ state: 'visible', timeout: 10000 });
      // The plus sign makes the encoding necessary here: left bare in a query it is read as a
      // space, and the code would be looked up for another address.
      await page.getByTestId('verification-new-email-view-vcode-input').fill(await codeFor(`email=${encodeURIComponent('new+box@example.com')}`));
      await toast(page, '换绑成功');
      await onTab4(page);
      // The me sheet takes the record anew as it opens; its header leads to the account page again.
      await openAccount(page);
      // The filter stands before `last()`, so this waits until some copy of the row shows the new
      // mask and is not held up by one still showing the old.
      await page.getByTestId('account-email-value').filter({ hasText: 'new****@example.com' }).last().waitFor({ timeout: 10000 });
    });
  });

  it('after a password change the e-mail login takes the new password and refuses the old', async () => {
    await withPage('account-password-change', async (page) => {
      // Uses the id that `makeUser` is about to hand out, which keeps the address apart from those
      // of other users.
      const email = `pw${nextId}@example.com`;
      const user = await makeUser({ email });
      // Gives the account a known password, so that its refusal at the end shows a change and not
      // merely a password that never worked.
      await testHook('/__test/account/mail', { id: user.id, email, password: 'oldpass1' });
      await start(page, user.token);
      await openAccount(page);
      await page.getByTestId('account-password').click();
      await page.getByTestId('check-user-view-vcode-input').fill(await codeFor(`email=${email}`));
      await page.getByTestId('create-new-password-view').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('create-new-password-password').fill('newpass2');
      await page.getByTestId('create-new-password-next').click();
      await onTab4(page);
      // Asked of the server directly, without a token, as a signed-out user's login would be. The
      // new password is tried as well as the old, since a login that refused everything would pass
      // the second check alone.
      expect((await api('/email_login', { email, password: encrypt('newpass2') })).code).toBe(200);
      expect((await api('/email_login', { email, password: encrypt('oldpass1') })).code).not.toBe(200);
    });
  });
});

describe('the deletion', () => {
  it('warns first for a number deleted before, checks the code, then signs out on tab 4', async () => {
    await withPage('account-delete-phone', async (page) => {
      const phone = uniquePhone();
      // An account on the same number is made and closed through the API first, so that the number
      // has a deletion on record when the second user asks for one.
      const earlier = await makeUser({ phone, areaCode: '84' });
      expect((await api('/sendsms', { mobile: encrypt(phone), type: 4, area_code: '84', app: 101, captcha_id: '', captcha_code: '' })).code).toBe(200);
      // Kept for later: the second user has the same number, and this code must not be taken for
      // the one sent to the page.
      const code = await codeFor(`mobile=${phone}`);
      // The steps go in order under the earlier user's own token: `op` 2 hands in the number with
      // its code, then `op` 3 closes the account.
      expect((await api('/account_cancel', { op: 2, mobile: encrypt(phone), code }, earlier.token)).code).toBe(200);
      expect((await api('/account_cancel', { op: 3 }, earlier.token)).code).toBe(200);

      const user = await makeUser({ phone, areaCode: '84' });
      await start(page, user.token);
      await openAccount(page);
      // The wait is set up before the tap and awaited after it; started later, it could miss an
      // answer that had already come.
      const counted = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/account_cancel'), { timeout: 10000 });
      await page.getByTestId('account-delete').click();
      await page.getByTestId('user-delete-view').waitFor({ state: 'visible', timeout: 10000 });
      await screenshot(page, 'user-delete-zh_CN');
      // The count has come before the tap: its answer is in and the page has drawn after it.
      await (await counted).finished();
      await screenStill(page);
      await page.getByTestId('user-delete-confirm').click();
      await page.getByTestId('confirm-dialog').filter({ hasText: '冻结30天' }).waitFor({ timeout: 10000 });
      await page.getByTestId('confirm-dialog-confirm').click();
      await page.getByTestId('user-verification-vcode-input').waitFor({ state: 'visible', timeout: 10000 });
      // Passing the earlier code makes the poll go on until the number has a different one.
      const sent = await codeFor(`mobile=${phone}`, code);
      await screenshot(page, 'user-verification-zh_CN');
      await page.getByTestId('user-verification-resend').click();
      await page.getByTestId('resend-sheet').waitFor({ state: 'visible', timeout: 10000 });
      await screenshot(page, 'resend-sheet-zh_CN');
      // The sheet is only looked at and cancelled, so no second code is asked for and `sent` is
      // still the one to type.
      await page.getByTestId('resend-sheet-cancel').click();
      await page.getByTestId('resend-sheet').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('user-verification-vcode-input').fill(sent);
      await page.getByTestId('confirm-dialog').filter({ hasText: '身份验证通过' }).waitFor({ timeout: 10000 });
      await page.getByTestId('confirm-dialog-confirm').click();
      await toast(page, '账号注销成功');
      await onTab4(page);
      // No user record: the key is gone, or the me sheet still open under the account page has
      // written the empty record it keeps for a signed-out user.
      expect([null, JSON.stringify(JSON.stringify({}))]).toContain(await stored(page, 'userData'));
      expect(await stored(page, 'tokenKey')).toBeNull();
    });
  });

  it('deletes an account without a phone after one confirmation', async () => {
    await withPage('account-delete-nophone', async (page) => {
      const user = await makeUser({ email: 'bye@example.com' });
      await start(page, user.token);
      await openAccount(page);
      await page.getByTestId('account-delete').click();
      await page.getByTestId('user-delete-confirm').click();
      // With no phone there is no code page: this dialog follows the tap directly, and its
      // confirmation closes the account.
      await page.getByTestId('confirm-dialog').filter({ hasText: '是否确认注销' }).waitFor({ timeout: 10000 });
      await page.getByTestId('confirm-dialog-confirm').click();
      await onTab4(page);
      expect(await stored(page, 'tokenKey')).toBeNull();
      // The token itself must be dead on the server, not just gone from the browser.
      expect((await api('/userinfo', {}, user.token)).code).not.toBe(200);
    });
  });

  /**
   * A phone-less account on the notice page whose first "确定" the stand-in refuses as a sign-in
   * too old to delete by (the answer of a session older than ten minutes): the sign-in page opens.
   */
  async function staleDeletion(page: Page, lang: 'zh_CN' | 'en_US', asker: { token: string }): Promise<void> {
    // Leaves the page on the e-mail login with nobody chosen yet; the caller decides which account
    // signs in.
    await start(page, asker.token, lang);
    await openAccount(page);
    await page.getByTestId('account-delete').click();
    await page.getByTestId('user-delete-view').waitFor({ state: 'visible', timeout: 10000 });
    // Set once the notice page is open, and only for `op` 3: the count asked with `op` 1 goes
    // through as usual. It is used up by one request, so a deletion confirmed after the new
    // sign-in reaches the real handler.
    await testHook('/__test/fail', { path: '/account_cancel', params: { op: '3' }, rawBody: JSON.stringify({ code: 4307, msg: lang === 'zh_CN' ? '请重新登录后再注销' : 'Please sign in again before closing the account', data: null }), times: 1 });
    await screenStill(page);
    await page.getByTestId('user-delete-confirm').click();
    await page.getByTestId('confirm-dialog-confirm').click();
    await page.getByTestId('login-view').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('login-agree-box').click();
    await page.getByTestId('login-email').click();
    await page.getByTestId('email-login-view').waitFor({ state: 'visible', timeout: 20000 });
  }

  // Signs in from where `staleDeletion` stops. It returns when the login page is gone and the
  // notice page is back, which holds for the same account as well as for another.
  async function emailSignIn(page: Page, email: string, password: string): Promise<void> {
    await page.getByTestId('email-login-email').fill(email);
    await page.getByTestId('email-login-password').fill(password);
    await page.getByTestId('email-login-submit').click();
    await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('user-delete-view').waitFor({ state: 'visible', timeout: 15000 });
  }

  it.each(['zh_CN', 'en_US'] as const)('another account signed in to go on with the deletion is not deleted: the page starts over for it (%s)', async (lang) => {
    await withPage(`account-delete-other-${lang}`, async (page) => {
      const asker = await makeUser({ email: `asker${nextId}@example.com` });
      // Made without an address, since the address is built from the id and given by the hook
      // together with a password.
      const other = await makeUser({});
      const otherEmail = `other${other.id}@example.com`;
      await testHook('/__test/account/mail', { id: other.id, email: otherEmail, password: 'otherpass1' });
      await staleDeletion(page, lang, asker);
      // Taken after the refused deletion and before the new sign-in, so the request checks below
      // see only what the app sends for the second account.
      const since = Date.now();
      await emailSignIn(page, otherEmail, 'otherpass1');
      // Back on the notice page the count is asked again, for the account now signed in, and no confirmation comes.
      await requestsReach('/account_cancel', 1, { since, match: (p) => String(p.op) === '1' });
      await screenStill(page);
      // `count` answers at once, so the page has to be still first; otherwise a dialog about to
      // open would be missed.
      expect(await page.getByTestId('confirm-dialog').count()).toBe(0);
      await screenshot(page, `user-delete-other-account-${lang}`);
      // The token is stored as JSON, with its quotes, and must be parsed before it can be sent.
      const token = JSON.parse((await stored(page, 'tokenKey'))!) as string;
      expect(token).not.toBe(asker.token);
      // Neither account is gone: one deletion was asked for, and the stand-in refused it.
      expect((await api('/userinfo', {}, token)).code).toBe(200);
      expect((await api('/userinfo', {}, asker.token)).code).toBe(200);
      // No `op` 3 may follow the sign-in. The value is turned into text first, so the comparison
      // holds whether the log keeps a number or a string.
      expect((await loggedRequests('/account_cancel')).filter((r) => r.at >= since && String(r.params.op) === '3')).toEqual([]);
      // A new tap asks the account now signed in from the start.
      await page.getByTestId('user-delete-confirm').click();
      await page.getByTestId('confirm-dialog').waitFor({ state: 'visible', timeout: 10000 });
      // Cancelled, so the account is only asked about, and the last check finds it still there.
      await page.getByTestId('confirm-dialog-cancel').click();
      expect((await api('/userinfo', {}, token)).code).toBe(200);
    });
  });

  it('the same account signed in again confirms once more, and only then is deleted', async () => {
    await withPage('account-delete-same', async (page) => {
      const asker = await makeUser({});
      const email = `again${asker.id}@example.com`;
      await testHook('/__test/account/mail', { id: asker.id, email, password: 'againpass1' });
      await staleDeletion(page, 'zh_CN', asker);
      await emailSignIn(page, email, 'againpass1');
      // No tap on the notice page comes before this: for the same account the deletion takes
      // itself up again and asks.
      await page.getByTestId('confirm-dialog').filter({ hasText: '是否确认注销' }).waitFor({ timeout: 10000 });
      const token = JSON.parse((await stored(page, 'tokenKey'))!) as string;
      // Checked while the dialog is still open: signing in again must not delete anything before
      // the confirmation below.
      expect((await api('/userinfo', {}, token)).code).toBe(200);
      await page.getByTestId('confirm-dialog-confirm').click();
      await onTab4(page);
      expect(await stored(page, 'tokenKey')).toBeNull();
      expect((await api('/userinfo', {}, token)).code).not.toBe(200);
    });
  });

  // English only; the Chinese pictures of these three views are taken in the phone deletion test
  // above.
  it.each(['en_US'] as const)('shows the notice, the code page and the resend sheet in %s', async (lang) => {
    await withPage(`account-delete-shots-${lang}`, async (page) => {
      const user = await makeUser({ phone: uniquePhone(), areaCode: '84' });
      await start(page, user.token, lang);
      // The routes are opened directly, so no deletion is begun and the account needs no code to
      // reach the second page.
      await openRoute(page, '/userDelete');
      await page.getByTestId('user-delete-view').waitFor({ state: 'visible', timeout: 10000 });
      await screenshot(page, `user-delete-${lang}`);
      await openRoute(page, '/userVerification');
      await page.getByTestId('user-verification-vcode-input').waitFor({ state: 'visible', timeout: 10000 });
      await screenshot(page, `user-verification-${lang}`);
      await page.getByTestId('user-verification-resend').click();
      await page.getByTestId('resend-sheet').waitFor({ state: 'visible', timeout: 10000 });
      await screenshot(page, `resend-sheet-${lang}`);
    });
  });
});
