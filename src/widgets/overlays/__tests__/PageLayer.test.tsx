/*
 * Checks that a sheet opened with a page's layer belongs to that page: it is drawn inside it, is
 * left alone while another page covers it, and goes when the page unmounts. A fake navigation
 * object supplies focus and blur through NavigationContext, and PageLayer gives its children the
 * layer that OpensSheet passes on as the sheet's page. OverlayHost sits outside that context and
 * draws the overlays that have no page, such as the loading one. Both draw from overlayStore.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { BackHandler, Text, View } from 'react-native';

import { CommonUtil } from '../../primitives/CommonUtil';
import { showAppBottomSheet } from '../BottomSheetUtil';
import { OverlayHost } from '../OverlayHost';
import { overlayStore } from '../overlayStore';
import { PageLayer, usePageLayer } from '../PageLayer';

/** A screen of the navigator as the page sees it: focused until another page is opened over it. */
function fakeScreen() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (name: 'focus' | 'blur', cb: () => void) => {
      listeners[name].push(cb);
      return () => (listeners[name] = listeners[name].filter((l) => l !== cb));
    },
  };
  const emit = (name: 'focus' | 'blur') => {
    // The flag changes before the listeners run, so a listener that asks isFocused() gets the new
    // state.
    focused = name === 'focus';
    for (const l of listeners[name]) l();
  };
  return { navigation, covered: () => act(() => emit('blur')), uncovered: () => act(() => emit('focus')) };
}

function OpensSheet() {
  // The hook must run below PageLayer, which is why the opener is a component of its own and not
  // inline in App.
  const layer = usePageLayer();
  return (
    <Text testID="opener" onPress={() => void showAppBottomSheet(() => <Text testID="page-sheet">sheet</Text>, { page: layer, testID: 'sheet' })}>
      open
    </Text>
  );
}

function App({ navigation }: { navigation: ReturnType<typeof fakeScreen>['navigation'] }) {
  return (
    <View>
      <NavigationContext.Provider value={navigation as never}>
        <View testID="page">
          <PageLayer id="main-1">
            <OpensSheet />
          </PageLayer>
        </View>
      </NavigationContext.Provider>
      <OverlayHost />
    </View>
  );
}

afterEach(() => act(() => overlayStore.reset()));

describe('a sheet opened on a page', () => {
  it('is drawn in that page; while another page covers it, the loading overlay and the back key of the page in front leave it', () => {
    const screenOf = fakeScreen();
    let backHandler: (() => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      // Keeps the handler registered last, which lets the test press the back key by calling it;
      // its return value says whether the press was used up.
      backHandler = handler;
      return { remove: () => undefined };
    });
    render(<App navigation={screenOf.navigation} />);
    act(() => screen.getByTestId('opener').props.onPress());
    // In the page, under whatever is opened over it, and not in the layer above every page.
    expect(within(screen.getByTestId('page')).getByTestId('page-sheet')).toBeTruthy();
    // The sheet must be in one place only: a second copy in the host would lie above every page.
    expect(within(screen.getByTestId('overlay-host')).queryByTestId('page-sheet')).toBeNull();

    screenOf.covered();
    let loading = { id: 0 };
    // The void makes the callback return undefined, so act stays synchronous and is not handed the
    // assigned value.
    act(() => void (loading = CommonUtil.showLoading()));
    let handled: boolean | null | undefined;
    act(() => void (handled = backHandler!()));
    expect(handled).toBe(true);
    // The back key closed the overlay in front; the sheet below the page in front stayed.
    expect([overlayStore.isOpen(loading.id), screen.queryByTestId('page-sheet') !== null]).toEqual([false, true]);
    act(() => void (handled = backHandler!()));
    // The sheet is still open, but its page is covered. The handler therefore returns false and
    // leaves the press to whoever handles it next.
    expect(handled).toBe(false);

    screenOf.uncovered();
    // With the page in front again, the same back key now reaches its sheet and closes it.
    act(() => void backHandler!());
    expect(screen.queryByTestId('page-sheet')).toBeNull();
    jest.restoreAllMocks();
  });

  it('in front again, stays when a loading overlay comes up (a request of the page it opened may answer late)', () => {
    const screenOf = fakeScreen();
    render(<App navigation={screenOf.navigation} />);
    act(() => screen.getByTestId('opener').props.onPress());
    // Read after the sheet opened and before the page is covered, as a request started at that
    // moment would do; the loading overlay is given it later.
    const mark = overlayStore.mark;
    screenOf.covered();
    screenOf.uncovered();
    let loading = { id: 0 };
    act(() => void (loading = CommonUtil.showLoading('', mark)));
    expect([screen.queryByTestId('page-sheet') !== null, overlayStore.isOpen(loading.id)]).toEqual([true, true]);
  });

  it('goes with its page', () => {
    const screenOf = fakeScreen();
    const { unmount } = render(<App navigation={screenOf.navigation} />);
    act(() => screen.getByTestId('opener').props.onPress());
    expect(overlayStore.dialogs).toHaveLength(1);
    // The store outlives the component tree, so unmounting has to remove the page's entry from it,
    // not just stop drawing it.
    unmount();
    expect(overlayStore.dialogs).toEqual([]);
  });
});
