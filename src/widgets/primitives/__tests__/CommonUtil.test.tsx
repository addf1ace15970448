/*
 * Drives the loading overlays, confirmation dialogs and toasts of CommonUtil and checks them in
 * two places: the dialog list in the shared overlayStore and the tree that OverlayHost draws. The
 * first group reads the store alone with no host rendered; the later groups render the host, so
 * their direct calls go through act. Store and locale outlive a single test, which is why both are
 * put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale, type TextKey } from '@i18n/translate';

import { OverlayHost } from '../../overlays/OverlayHost';
import { overlayStore, TOAST_DURATION_MS } from '../../overlays/overlayStore';
import { CommonUtil } from '../CommonUtil';

afterEach(() => {
  act(() => {
    overlayStore.reset();
    // Tests that expect Chinese texts without choosing a locale, such as the 取消 button below,
    // depend on this after an en_US test has run.
    setLocale('zh_CN');
  });
});

describe('loading overlay handles', () => {
  it('closes only the overlay of its own handle, and nothing once it is gone', () => {
    const first = CommonUtil.showLoading();
    const second = CommonUtil.showLoading();
    // One-dialog rule: the second replaced the first.
    expect(overlayStore.dialogs.map((d) => d.id)).toEqual([second.id]);
    // The first handle's id has already left the store, so this call must do nothing; closing
    // whatever is on top would take the second overlay away.
    CommonUtil.hideLoading(first);
    expect(CommonUtil.isLoadingOpen(second)).toBe(true);
    CommonUtil.hideLoading(second);
    expect(overlayStore.dialogs).toHaveLength(0);
    expect(() => CommonUtil.hideLoading(second)).not.toThrow();
  });

  it('a late hideLoading never closes a confirmation dialog that replaced the overlay', async () => {
    const handle = CommonUtil.showLoading();
    const closed = CommonUtil.showConfirmDialog('删除吗', undefined, '');
    CommonUtil.hideLoading(handle);
    expect(overlayStore.dialogs.map((d) => d.kind)).toEqual(['confirm']);
    // A loading overlay opened over the confirmation dialog closes it (one dialog at a time).
    const next = CommonUtil.showLoading();
    // The promise must settle when the dialog is replaced as well, not just when a button is
    // pressed; if it stayed pending, the test would hang here until its timeout.
    await closed;
    expect(overlayStore.dialogs.map((d) => d.kind)).toEqual(['loading']);
    CommonUtil.hideLoading(next);
  });

  it.each([
    ['a sheet that stays under it: opened over it, the sheet there again when it closes', true, ['custom', 'loading'], ['custom']],
    ['any other sheet: closed by it (one dialog at a time)', false, ['loading'], []],
  ])('a loading overlay over %s', (_, staysUnderLoading, during, after) => {
    CommonUtil.showDialog(() => null, { align: 'bottom', staysUnderLoading });
    const handle = CommonUtil.showLoading();
    // The list runs from bottom to top: a sheet that stays gives custom, then loading, and hiding
    // the overlay leaves custom.
    expect(overlayStore.dialogs.map((d) => d.kind)).toEqual(during);
    CommonUtil.hideLoading(handle);
    expect(overlayStore.dialogs.map((d) => d.kind)).toEqual(after);
  });

  it('an empty message becomes the translated default', () => {
    setLocale('en_US');
    CommonUtil.showLoading();
    // Not empty shows that a default was filled in, and not the Chinese text shows that it was
    // translated.
    expect(overlayStore.topDialog?.message).not.toBe('');
    expect(overlayStore.topDialog?.message).not.toBe('正在加载...');
  });
});

describe('overlay host', () => {
  // Fades run on timers; keep them inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending fades must run while the timers are still fake; once real timers are back, nothing
    // would fire them.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('the loading barrier closes the overlay; the confirmation barrier is ignored', () => {
    render(<OverlayHost />);
    let handle = { id: 0 };
    act(() => {
      handle = CommonUtil.showLoading();
    });
    fireEvent.press(screen.getByTestId('loading-barrier'));
    expect(CommonUtil.isLoadingOpen(handle)).toBe(false);

    act(() => {
      void CommonUtil.showConfirmDialog('内容', undefined, '');
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    act(() => {
      // The confirmation dialog ignored its barrier, but a loading overlay still replaces it,
      // because one dialog is open at a time.
      handle = CommonUtil.showLoading();
    });
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    act(() => CommonUtil.hideLoading(handle));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    ['zh_CN', '', '正在加载...'],
    ['en_US', '', 'Loading...'],
    ['zh_CN', '提交中', '提交中'],
  ])('in %s the loading overlay shows %p as %p under its animation', (locale, text, shown) => {
    setLocale(locale);
    render(<OverlayHost />);
    // The void keeps the returned handle from becoming the result of the act callback.
    act(() => void CommonUtil.showLoading(text as TextKey | ''));
    expect(screen.getByTestId('loading-overlay')).toContainElement(screen.getByTestId('loading-message'));
    expect(screen.getByTestId('loading-message')).toHaveTextContent(shown);
  });

  it.each([
    ['confirm-dialog-confirm', 'confirm'],
    ['confirm-dialog-cancel', 'cancel'],
  ])('%s closes the dialog first, then calls its callback', async (testID, which) => {
    render(<OverlayHost />);
    // Each entry records how many dialogs are open when the callback runs: confirm:0 means the
    // dialog had already left the store, while a callback run before closing would record
    // confirm:1.
    const calls: string[] = [];
    let done = false;
    let closed!: Promise<void>;
    act(() => {
      closed = CommonUtil.showConfirmDialog('内容', () => calls.push(`confirm:${overlayStore.dialogs.length}`), '好', {
        title: '标题',
        onCancel: () => calls.push(`cancel:${overlayStore.dialogs.length}`),
      });
      void closed.then(() => (done = true));
    });
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('好')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => {
      // The then that sets done was attached before this await, so it has run by the time the
      // await returns.
      await closed;
    });
    expect(done).toBe(true);
    expect(calls).toEqual([`${which}:0`]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('default button texts follow the language', () => {
    setLocale('en_US');
    render(<OverlayHost />);
    act(() => {
      void CommonUtil.showConfirmDialog('内容');
    });
    // Just the absence of the Chinese defaults is checked, so the wording of the English buttons
    // is left open.
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
  });
});

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a second toast replaces the first, and its own timer removes it', () => {
    render(<OverlayHost />);
    act(() => CommonUtil.showToast('第一条'));
    act(() => {
      jest.advanceTimersByTime(TOAST_DURATION_MS - 100);
      CommonUtil.showToast('第二条');
    });
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    // The first toast's timer would have ended 100 ms ago by now, while the second toast is 200 ms
    // old. Its staying shows that the old timer does not remove the new toast.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('translates its text', () => {
    setLocale('en_US');
    render(<OverlayHost />);
    act(() => CommonUtil.showToast('  —— 没有更多内容了 ——  '));
    expect(screen.getByText('—— No Further Content ——')).toBeTruthy();
  });
});
