import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openMemoryPrefs, settled, testHooks, until, useStandIn } from '@core/__tests__/support/standIn';
import * as ConfigApi from '@core/api/config';
import { Nav } from '@core/navigation';
import { registry } from '@core/registry';
import { SpUtil } from '@core/SpUtil';

import { AppNavigator } from '../routes/navigator';
import { SplashView } from '../splash/SplashView';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let openMain: jest.SpyInstance;
let systemInfo: jest.SpyInstance;

/**
 * Draws the screen and returns once the system information has been asked for. Fake time does not
 * move meanwhile, so the delays in the tests are counted from this point.
 */
async function startSplash() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SplashView />
    </SafeAreaProvider>,
  );
  // The version information arrives over real HTTP; step 2 starts right after it.
  await act(async () => {
    const end = Date.now() + 15000;
    while (systemInfo.mock.calls.length === 0 && Date.now() < end) await new Promise((r) => setImmediate(r));
  });
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  registry.reset();
  await openMemoryPrefs();
  useStandIn();
  await testHooks.reset();
  // Stubbed, so the tests can count the hand-over and read its start tab without drawing the main
  // view.
  openMain = jest.spyOn(AppNavigator, 'handOverToMain').mockImplementation(() => undefined);
  // Has no replacement, so the real request still goes out; startSplash only watches for the call.
  systemInfo = jest.spyOn(ConfigApi, 'loadSystemInfo');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, so a timer set by one of them is still
 * reached within the same span; act applies the state changes that result.
 */
const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

describe('the launch screen', () => {
  it('on the first start shows the privacy prompt 2 s after the configuration and opens nothing itself', async () => {
    await startSplash();
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    await tick(2000);
    expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
    // Another 5 s pass to show that the prompt has no time-out: only the user's answer moves the
    // start on.
    await tick(5000);
    expect(openMain).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('privacy-agree'));
      // One real turn of the event loop lets the press finish its asynchronous steps before the
      // flag is read.
      await new Promise((r) => setImmediate(r));
    });
    expect(SpUtil.getBool('SHOW_PRIVACY_DIALOG', true)).toBe(false);
    // The stand-in server shows the data models: start tab 2.
    expect(openMain).toHaveBeenCalledWith(2);
  });

  it('without a stored ad opens the main view 1 s after the configuration', async () => {
    // False means the prompt was already answered; without it the screen would stop at the prompt
    // and never reach the main view.
    await SpUtil.putBool('SHOW_PRIVACY_DIALOG', false);
    await startSplash();
    await tick(999);
    expect(openMain).not.toHaveBeenCalled();
    await tick(1);
    expect(openMain).toHaveBeenCalledTimes(1);
  });

  // An ad needs a non-zero id and must not have status 2. Each of these records misses that in its
  // own way, and the start then takes the 1 s path without a skip button.
  it.each([[{ id: 0, status: 1 }], [{ id: 3, status: 2 }], [{}]])('treats the stored ad %p as no ad', async (ad) => {
    await SpUtil.putBool('SHOW_PRIVACY_DIALOG', false);
    await SpUtil.putObject('launchInfo', ad);
    await startSplash();
    expect(screen.queryByTestId('launch-skip')).toBeNull();
    await tick(1000);
    expect(openMain).toHaveBeenCalledTimes(1);
  });

  // The label reads 3 at once, 2 after 1000 ms and 1 after 2000 ms; the main view opens at 3000
  // ms, the tick that would have made it 0.
  it('with a stored ad counts 3, 2, 1 and opens the main view at the third tick', async () => {
    await SpUtil.putBool('SHOW_PRIVACY_DIALOG', false);
    await SpUtil.putObject('launchInfo', { id: 11, status: 1, img_url: '' });
    await startSplash();
    // The children may be one value or a nested list of runs, so they are flattened and joined
    // before the end is matched.
    expect([screen.getByTestId('launch-countdown').props.children].flat().join('')).toMatch(/ 3s$/);
    await tick(1000);
    expect([screen.getByTestId('launch-countdown').props.children].flat().join('')).toMatch(/ 2s$/);
    await tick(1000);
    expect(openMain).not.toHaveBeenCalled();
    await tick(1000);
    expect(openMain).toHaveBeenCalledTimes(1);
    // The launch screen stays as it was while the main view is drawn in its place: no "0s".
    expect([screen.getByTestId('launch-countdown').props.children].flat().join('')).toMatch(/ 1s$/);
  });

  it('opens the main view at once from the skip button, only once', async () => {
    await SpUtil.putBool('SHOW_PRIVACY_DIALOG', false);
    await SpUtil.putObject('launchInfo', { id: 11, status: 1, img_url: '' });
    await startSplash();
    fireEvent.press(screen.getByTestId('launch-skip'));
    expect(openMain).toHaveBeenCalledTimes(1);
    // Outlasts the 3 s countdown, which would open the main view a second time if the skip had not
    // ended it.
    await tick(5000);
    expect(openMain).toHaveBeenCalledTimes(1);
  });

  it.each([
    // the record stored when the ad is tapped, pages opened, view recorded
    ['without an id: follows it without a view record', { status: 1, jump_type: 2, jump_app_type: '14' }, ['/feedBackView'], false],
    ['with id 0: nothing', { id: 0, status: 1, jump_type: 2, jump_app_type: '14' }, [], false],
    ['with an id: follows it and records the view', { id: 12, status: 1, jump_type: 2, jump_app_type: '14' }, ['/feedBackView'], true],
  ])('a tap on the ad hands the router the stored record %s', async (_name, stored, pages, viewed) => {
    const opened: string[] = [];
    jest.spyOn(Nav, 'open').mockImplementation(async (name: string) => void opened.push(name));
    await SpUtil.putBool('SHOW_PRIVACY_DIALOG', false);
    // The screen is drawn with ad 11, and the record is exchanged before the tap. A view recorded
    // for 12 then shows that the router used the stored record and not the drawn one.
    await SpUtil.putObject('launchInfo', { id: 11, status: 1, img_url: '' });
    await startSplash();
    // The router reads the record as it is stored at the tap.
    await SpUtil.putObject('launchInfo', stored);
    fireEvent.press(screen.getByTestId('launch-ad'));
    // Holds in all three cases: the tap leaves the launch screen even when the record leads
    // nowhere.
    expect(openMain).toHaveBeenCalledTimes(1);
    // The router's code loads on the first tap; its view record goes out beside the jump.
    await act(async () => {
      const end = Date.now() + 10000;
      while (opened.length < pages.length && Date.now() < end) await new Promise((r) => setImmediate(r));
      // With no page expected the loop above ends at once, so these extra turns give an unwanted
      // jump the time to show up.
      for (let i = 0; i < 20; i += 1) await new Promise((r) => setImmediate(r));
    });
    expect(opened).toEqual(pages);
    const views = async () => (await testHooks.requests('/record_user_look_num')).map((r) => String(r.params.article_id));
    // An expected record is polled for; an absent one can only be shown by waiting until the
    // traffic has settled.
    if (viewed) await until(async () => (await views()).length > 0, 'the view record');
    else await settled();
    expect(await views()).toEqual(viewed ? ['12'] : []);
  });

  it('starts the public configuration beside the system information, not after it', async () => {
    await SpUtil.putBool('SHOW_PRIVACY_DIALOG', false);
    // The system information never answers: the public configuration must not wait for it.
    systemInfo.mockImplementation(() => new Promise(() => undefined));
    const publicConfig = jest.spyOn(ConfigApi, 'loadPublicConfig');
    await startSplash();
    expect(systemInfo).toHaveBeenCalledTimes(1);
    expect(publicConfig).toHaveBeenCalledTimes(1);
    // Nor does the start wait for either.
    await tick(1000);
    expect(openMain).toHaveBeenCalledTimes(1);
  });
});
