/*
 * Exercises the code input against a real controller whose sendCode and onCodeComplete are
 * stubbed, so no request or sign-in runs. Fake timers drive the countdown, logicWith queues the
 * answers to code requests, and mount renders the input and lets the first answer settle before a
 * test looks at the resend label or the controller's code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CodeSent } from '@core/api/codes';
import { Feedback } from '@core/feedback';

import { VcodeType } from '../models';
import { COUNTDOWN_SECONDS, VcodeInputWidget } from '../VcodeInputWidget';
import { VcodeLogic } from '../VcodeLogic';

const OK = (): CodeSent => ({ ok: true, value: undefined });
const REFUSED = (): CodeSent => ({ ok: false, message: '发送太频繁', code: '4204', statusSuccess: false });

/** A controller whose code requests answer from a queue, in the loginPhone scene unless told. */
function logicWith(answers: (() => CodeSent)[], scene = VcodeType.loginPhone) {
  const logic = new VcodeLogic();
  logic.vcodeType = scene;
  // Each call takes the next queued answer; once the queue is empty, requests succeed.
  const sendCode = jest.spyOn(logic, 'sendCode').mockImplementation(async () => (answers.shift() ?? OK)());
  const complete = jest.spyOn(logic, 'onCodeComplete').mockImplementation(() => {});
  return { logic, sendCode, complete };
}

/**
 * act flushes the state updates made by the interval, so the label is current when it is read.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

beforeEach(() => {
  // Installed before the render, so the countdown's setInterval is the fake one.
  jest.useFakeTimers();
  jest.spyOn(Feedback, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount(logic: VcodeLogic, props: Partial<Parameters<typeof VcodeInputWidget>[0]> = {}) {
  render(<VcodeInputWidget vcodeLogic={logic} sendOnStart {...props} />);
  // The first request answers through a promise; this empty async act lets it resolve and the
  // countdown start.
  await act(async () => undefined);
}

const shown = () => screen.getByTestId('vcode-resend');

describe('the resend countdown', () => {
  it('counts 60s down to 1s after the answer, then a resend requests again', async () => {
    const { logic, sendCode } = logicWith([OK, OK]);
    await mount(logic);
    expect(sendCode).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveTextContent('60s');
    tick(1);
    expect(shown()).toHaveTextContent('59s');
    // 60 - 1 - 58 = 1, the last second before the label turns active again at 0.
    tick(COUNTDOWN_SECONDS - 2);
    expect(shown()).toHaveTextContent('1s');
    // a tap while counting does nothing
    fireEvent.press(shown());
    expect(sendCode).toHaveBeenCalledTimes(1);
    tick(1);
    expect(shown()).toHaveTextContent('重新发送');
    fireEvent.press(shown());
    await act(async () => undefined);
    expect(sendCode).toHaveBeenCalledTimes(2);
    expect(shown()).toHaveTextContent('60s');
  });

  it('a refused request leaves the resend at once and shows the message', async () => {
    const { logic } = logicWith([REFUSED]);
    await mount(logic);
    expect(shown()).toHaveTextContent('重新发送');
    expect(Feedback.toast).toHaveBeenCalledWith('发送太频繁');
  });

  it('the label goes inactive as a request starts, and one countdown runs at a time', async () => {
    let answer: (r: CodeSent) => void = () => undefined;
    const { logic, sendCode } = logicWith([REFUSED]);
    await mount(logic);
    sendCode.mockImplementation(() => new Promise((r) => (answer = r)));
    fireEvent.press(shown());
    fireEvent.press(shown());
    // One request comes from the mount and one from the first press; the second press finds
    // canResend false.
    expect(sendCode).toHaveBeenCalledTimes(2);
    expect(shown().props.accessibilityState).toEqual({ disabled: true });
    await act(async () => answer(OK()));
    // Started at 60, one interval leaves 30. Two intervals on the shared counter would have taken
    // it to 0.
    tick(30);
    expect(shown()).toHaveTextContent('30s');
  });

  // createEmail is in SENT_BEFORE, so its first start takes the ready-made success and counts
  // without a request; forget is not, so it asks once.
  it.each([
    ['the registration road', VcodeType.createEmail, 0],
    ['the reset road', VcodeType.forget, 1],
  ])('on %s the first start requests %d codes and counts at once', async (_name, scene, requests) => {
    const { logic, sendCode } = logicWith([OK], scene);
    await mount(logic);
    expect(sendCode).toHaveBeenCalledTimes(requests);
    expect(shown()).toHaveTextContent('60s');
  });

  it('without sendOnStart nothing is requested; a tap only makes the label inactive', async () => {
    const { logic, sendCode } = logicWith([]);
    await mount(logic, { sendOnStart: false });
    fireEvent.press(shown());
    await act(async () => undefined);
    expect(sendCode).not.toHaveBeenCalled();
    // This is the initial value of secondsLeft, not a running count; no interval was started.
    expect(shown()).toHaveTextContent('60s');
  });

  it('stops with the page', async () => {
    const { logic } = logicWith([OK]);
    await mount(logic);
    const running = jest.getTimerCount();
    screen.unmount();
    // Unmounting clears the countdown's interval, so fewer timers remain pending.
    expect(jest.getTimerCount()).toBeLessThan(running);
  });
});

describe('a complete code', () => {
  it('pasting "123456" keeps 1234 and dispatches once; a corrected code dispatches again', async () => {
    const { logic, complete } = logicWith([OK]);
    logic.captchaCode = 'AB12';
    logic.captchaId = 'c1';
    await mount(logic);
    const input = screen.getByTestId('vcode-input');
    fireEvent.changeText(input, '123456');
    expect(logic.code).toBe('1234');
    // "12345" is cut to 1234 again while completing is still set, so nothing more is dispatched;
    // "123" then clears the flag, and "1239" counts as a new code.
    fireEvent.changeText(input, '12345');
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith('AB12', 'c1');
    fireEvent.changeText(input, '123');
    fireEvent.changeText(input, '1239');
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('letters never reach the code', async () => {
    const { logic } = logicWith([OK]);
    await mount(logic);
    fireEvent.changeText(screen.getByTestId('vcode-input'), '1a2-b');
    expect(logic.code).toBe('12');
  });
});
