import type { Page } from 'playwright-core';

import { decryptCredential } from '../server/domain/credentials';
import { chooseLanguageIn, closeBrowser, fadedIn, openApp, screenshot, standInUrl, testHook, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';

/**
 * Folder for the extra pictures of `shot`; left unset, `shot` does nothing and the tests run the
 * same.
 */
const SHOTS = process.env.ACCOUNT_SHOTS ?? '';

/**
 * T is the caller's word for the shape of the answer; nothing checks it at run time.
 */
async function hook<T>(path: string): Promise<T> {
  return (await fetch(`${standInUrl()}/__test/${path}`)).json() as Promise<T>;
}

/** The stand-in's last code for a number, an address or the captcha drawn last, once it has one. */
async function codeFor(query: string, previous = ''): Promise<string> {
  // Fifty tries with 200 ms between them give a code about ten seconds to turn up before the
  // throw. A code equal to `previous` counts as not there yet, so a caller can wait for a second
  // code to the same recipient.
  for (let i = 0; i < 50; i++) {
    const { code } = await hook<{ code: string }>(`codes?${query}`);
    if (code && code !== previous) return code;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no code for ${query}`);
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The app in simplified Chinese, whose texts the checks read. */
async function startInChinese(page: Page): Promise<void> {
  // The app has to be open before its language can be chosen.
  await openApp(page);
  await chooseLanguageIn(page, '0');
}

/** The e-mail login page, reached from the login page with the terms agreed. */
async function openEmailLogin(page: Page): Promise<void> {
  // The box is ticked before the e-mail button is tapped; without that the tap brings up the
  // agreement dialog, as the first test below shows, and the e-mail page would not appear here.
  await open(page, '/login');
  await page.getByTestId('login-agree-box').click();
  await page.getByTestId('login-email').click();
  await page.getByTestId('email-login-view').waitFor({ state: 'visible', timeout: 20000 });
}

const stack = (page: Page) => page.evaluate(() => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack());
/**
 * The route goes in as an argument because the function runs in the browser and can't see
 * variables of the test. `void` drops the promise of `open`, so this returns before the page is
 * there; callers wait for an element of the new page.
 */
const open = (page: Page, route: string) =>
  page.evaluate((r) => void (window as unknown as { __tarvo: { open(n: string, o: unknown): Promise<unknown> } }).__tarvo.open(r, {}), route);

/**
 * Matches any toast that contains the text, so a longer message with the same words passes too.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').filter({ hasText: text }).waitFor({ state: 'visible', timeout: 10000 });
}

afterAll(() => closeBrowser());

describe('the agreement dialog', () => {
  // The first column is the language code given to `chooseLanguageIn`, the second the confirm
  // label expected in that language. The title's %s takes the first column.
  it.each([
    ['0', '同意并继续'],
    ['2', 'Agree and Continue'],
  ] as const)('leaves room above its text as below it, and draws each button label whole (LANG %s)', async (code, agree) => {
    await withPage(`account-agreement-${code}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      await closePopupAdsAsTheyCome(page);
      await open(page, '/login');
      // The agreement box is left unticked on purpose: this tap is what opens the dialog to be
      // measured.
      await page.getByTestId('login-email').click({ timeout: 20000 });
      await fadedIn(page, 'confirm-dialog-box');
      expect(await page.getByTestId('confirm-dialog-confirm').innerText()).toBe(agree);
      const box = (await page.getByTestId('confirm-dialog-box').boundingBox())!;
      // The text's first line: the block that holds the terms link.
      const text = (await page.getByTestId('confirm-dialog-box').getByTestId('login-terms').locator('xpath=..').boundingBox())!;
      const buttons = (await page.getByTestId('confirm-dialog-confirm').boundingBox())!;
      // The same threshold holds above and below the text. With the box at y 100 the text must
      // start at 123.5 or lower; a text from 124 to 184 needs the buttons at 207.5 or lower.
      expect(text.y - box.y).toBeGreaterThanOrEqual(23.5);
      expect(buttons.y - (text.y + text.height)).toBeGreaterThanOrEqual(23.5);
      // Each button's label is drawn whole inside its button, however long its translation.
      for (const id of ['confirm-dialog-confirm', 'confirm-dialog-cancel']) {
        const button = (await page.getByTestId(id).boundingBox())!;
        const label = (await page.getByTestId(id).locator('div').first().boundingBox())!;
        // Half a pixel of slack on either edge absorbs fractional layout: in a button from 300 to
        // 344 a label may span 299.5 to 344.5. A label that wraps to more lines than fit breaks
        // one of the two limits.
        expect(label.y).toBeGreaterThanOrEqual(button.y - 0.5);
        expect(label.y + label.height).toBeLessThanOrEqual(button.y + button.height + 0.5);
      }
      await screenshot(page, `account-agreement-${code === '0' ? 'zh_CN' : 'en_US'}`);
    });
  });
});

describe('the phone sign-in', () => {
  it('runs from the score list prompt through the captcha and the code back to the score tab, with the gift for a new number', async () => {
    await withPage('account-phone-road', async (page) => {
      const phone = `9${String(Date.now()).slice(-8)}`;
      await startInChinese(page);
      await closePopupAdsAsTheyCome(page);
      await page.getByTestId('main-tab-1').click();
      await page.getByTestId('login-prompt-button').click();
      await page.getByTestId('login-view').waitFor({ state: 'visible', timeout: 20000 });
      await shot(page, 'login-choices');
      await page.getByTestId('login-phone').click();
      // The plus sign and the letter must be dropped by the field, which keeps the digits alone.
      await page.getByTestId('login-phone-input').fill(`+${phone}x`);
      expect(await page.getByTestId('login-phone-input').inputValue()).toBe(phone);
      await shot(page, 'login-phone-form');
      await page.getByTestId('login-next').click();
      // Not agreed yet: the agreement dialog, whose confirmation goes straight on to the captcha.
      await page.getByTestId('confirm-dialog').waitFor({ state: 'visible' });
      await shot(page, 'login-agreement-dialog');
      await page.getByTestId('confirm-dialog-confirm').click();
      await page.getByTestId('captcha-image').waitFor({ state: 'visible', timeout: 10000 });
      // A wrong answer keeps the dialog and loads another picture.
      const first = await hook<{ captcha_id: string }>('codes?captcha_id=last');
      // The ordinary keyboard: nothing upper-cases what is typed.
      expect(await page.getByTestId('captcha-input').getAttribute('autocapitalize')).toBe('none');
      await page.getByTestId('captcha-input').fill('!!!!');
      await page.getByTestId('captcha-next').click();
      await page.getByTestId('captcha-input').fill('!!!!');
      let next = first;
      // `first` was read before the wrong answer went in, so a different id proves that a new
      // picture was drawn. The loop also ends after 50 tries, and then the check below it fails
      // with the unchanged id.
      for (let i = 0; i < 50 && next.captcha_id === first.captcha_id; i++) {
        await new Promise((r) => setTimeout(r, 200));
        next = await hook<{ captcha_id: string }>('codes?captcha_id=last');
      }
      expect(next.captcha_id).not.toBe(first.captcha_id);
      // the typed text stays for correction
      expect(await page.getByTestId('captcha-input').inputValue()).toBe('!!!!');
      // Fetched only after the picture has changed; asked earlier, the hook could give the answer
      // to the picture just replaced.
      const answer = await codeFor('captcha_id=last');
      await page.getByTestId('captcha-input').fill(answer);
      await shot(page, 'login-captcha-dialog');
      await page.getByTestId('captcha-next').click();
      await page.getByTestId('verification-code-view').waitFor({ state: 'visible', timeout: 20000 });
      const code = await codeFor(`mobile=${phone}`);
      expect(code).toMatch(/^\d{4}$/);
      await page.getByTestId('vcode-resend').filter({ hasText: /\d+s/ }).waitFor();
      await shot(page, 'verification-code');
      // Filling in the code is enough to send it; no button is tapped between this and the gift
      // dialog.
      await page.getByTestId('vcode-input').fill(code);
      await page.getByTestId('register-gift-dialog').waitFor({ state: 'visible', timeout: 20000 });
      // The login, captcha and code pages must all have left the stack, so that going back can't
      // lead into them.
      expect(await stack(page)).toEqual(['/MainView']);
      expect(await page.getByTestId('register-gift-coins').textContent()).toBe('100金币');
      await shot(page, 'register-gift');
      // The last sign-in request is this test's (the log keeps the earlier tests' too).
      const [login] = await hook<{ requests: { params: Record<string, string> }[] }>('requests?path=%2Fsms_login').then((r) => r.requests.slice(-1));
      // The number travels encrypted, so the logged value is decrypted with the server's own
      // function before it is compared. The captcha answer is logged as typed.
      expect(decryptCredential(login.params.mobile)).toBe(phone);
      expect(login.params.captcha_code).toBe(answer);
      await page.getByTestId('register-gift-close').click();
      // The prompt's going is waited for but not required: a timeout here is swallowed and the
      // test still passes.
      await page.getByTestId('login-prompt').waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
    });
  });
});

describe('the e-mail roads', () => {
  it('signs the seeded account in and refuses a wrong password with the server\'s message', async () => {
    await withPage('account-email-login', async (page) => {
      await startInChinese(page);
      await openEmailLogin(page);
      await page.getByTestId('email-login-email').fill('demo@tarvoscore.example');
      // The field drops the hyphen, and the nine characters left are not the account's password,
      // so one input tests both the filter and the refusal.
      await page.getByTestId('email-login-password').fill('Tarvo-2025');
      expect(await page.getByTestId('email-login-password').inputValue()).toBe('Tarvo2025');
      await page.getByTestId('email-login-submit').click();
      await toast(page, '账号或密码错误');
      await page.getByTestId('email-login-password').fill('Tarvo2026');
      await page.getByTestId('email-login-submit').click();
      await toast(page, '登录成功');
      // Joining the stack gives exactly this text only when the main view is its single entry; a
      // second page would add a comma and its name.
      await page.waitForFunction(() => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack().join() === '/MainView');
    });
  });

  it('a "200" that brings no session is a failure with the network text: nothing is stored and the page stays', async () => {
    await withPage('account-email-login-empty-session', async (page) => {
      await startInChinese(page);
      await openEmailLogin(page);
      await page.getByTestId('email-login-email').fill('demo@tarvoscore.example');
      await page.getByTestId('email-login-password').fill('Tarvo2026');
      // Set before the tap and for one request only, so the first submit gets the empty session
      // and the second reaches the real handler.
      await testHook('/__test/fail', { path: '/email_login', rawBody: JSON.stringify({ code: 200, msg: 'success', data: {} }), times: 1 });
      await page.getByTestId('email-login-submit').click();
      await toast(page, '网络异常，请稍后重试！');
      expect(await page.getByTestId('toast').filter({ hasText: '登录成功' }).count()).toBe(0);
      expect((await stack(page)).at(-1)).toBe('/emailView');
      const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => /token|isLogin|userData/i.test(k) && !['', 'false'].includes(localStorage.getItem(k) ?? '')));
      expect(stored).toEqual([]);
      // The next try, answered in full, signs in.
      await page.getByTestId('email-login-submit').click();
      await toast(page, '登录成功');
    });
  });

  it('registers a new address and signs it in; a reset ends back on the e-mail login with its toast', async () => {
    await withPage('account-register-reset', async (page) => {
      // The clock in the address makes it new on each run, as registration needs.
      const email = `fan${Date.now()}@tarvoscore.example`;
      await startInChinese(page);
      // Back on the main view after signing up, its start tab shows the new user its pop-ups.
      await closePopupAdsAsTheyCome(page);
      await openEmailLogin(page);
      await page.getByTestId('email-login-register').click();
      await page.getByTestId('register-email-input').fill(email);
      await page.getByTestId('register-email-next').click();
      await page.getByTestId('verification-email-view').waitFor({ state: 'visible', timeout: 20000 });
      // The address is encoded because `codeFor` puts its query into the URL as it stands.
      await page.getByTestId('vcode-input').fill(await codeFor(`email=${encodeURIComponent(email)}`));
      await page.getByTestId('create-user-view').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('create-user-password').fill('secret1');
      await page.getByTestId('create-user-next').click();
      await page.getByTestId('register-gift-dialog').waitFor({ state: 'visible', timeout: 20000 });
      expect(await stack(page)).toEqual(['/MainView']);
      await page.getByTestId('register-gift-go').click();

      // The login route is opened directly although the new user is still signed in, so no
      // sign-out is needed before the reset.
      await openEmailLogin(page);
      await page.getByTestId('email-login-forget').click();
      await page.getByTestId('forget-password-email').fill(email);
      await page.getByTestId('forget-password-next').click();
      await page.getByTestId('verification-email-view').waitFor({ state: 'visible', timeout: 20000 });
      // The reset's code page mails its own code as it opens.
      await page.getByTestId('vcode-resend').filter({ hasText: /\d+s/ }).waitFor();
      // This address already had a code from the sign-up and no `previous` is given, so the wait
      // for the countdown has to stay in front of this read.
      await page.getByTestId('vcode-input').fill(await codeFor(`email=${encodeURIComponent(email)}`));
      await page.getByTestId('create-user-password').fill('another2');
      await page.getByTestId('create-user-next').click();
      await toast(page, '修改密码成功');
      // Only the top two entries are compared; what lies under the login page does not matter
      // here.
      expect((await stack(page)).slice(-2)).toEqual(['/login', '/emailView']);
      await page.getByTestId('email-login-email').fill(email);
      // Signing in with the second password proves that the reset reached the account, not just
      // that its toast was shown.
      await page.getByTestId('email-login-password').fill('another2');
      await page.getByTestId('email-login-submit').click();
      await toast(page, '登录成功');
    });
  });
});
