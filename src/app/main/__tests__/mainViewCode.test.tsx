/** The test library, taken after the module registry is reset, so that it draws with the same React as the code under test. */
const library = () => jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure');

/** How often each module of the main view ran. */
const mockRuns = { mainView: 0, scoreView: 0 };

jest.mock('../MainView', () => {
  mockRuns.mainView += 1;
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainViewScreen: () => <Text testID="main-view-stand-in">main</Text> };
});
jest.mock('@pages/score/ScoreView', () => {
  mockRuns.scoreView += 1;
  return { __esModule: true, default: () => null };
});

describe("the main view's code", () => {
  beforeEach(() => {
    // A fresh registry gives each test its own `mainViewCode`, with no module kept and no
    // preparing under way; without it the counts would depend on the order of the tests.
    jest.resetModules();
    mockRuns.mainView = 0;
    mockRuns.scoreView = 0;
  });

  it('does not run with the app frame that the launch screen needs', () => {
    jest.isolateModules(() => {
      jest.requireActual('../../RootApp');
    });
    expect(mockRuns).toEqual({ mainView: 0, scoreView: 0 });
  });

  it('runs step by step while the launch screen waits, the score tab first, and once', async () => {
    const code = jest.requireActual<typeof import('../mainViewCode')>('../mainViewCode');
    const preparing = code.prepareMainView();
    // Nothing runs in the task that asked.
    expect(mockRuns).toEqual({ mainView: 0, scoreView: 0 });
    await preparing;
    expect(mockRuns).toEqual({ mainView: 1, scoreView: 1 });
    // The second call gets the promise kept from the first, so no step runs again.
    await code.prepareMainView();
    expect(mockRuns).toEqual({ mainView: 1, scoreView: 1 });
  });

  it('runs on the route’s first drawing when the launch screen was left before', () => {
    const { MainViewRoute } = jest.requireActual<typeof import('../mainViewCode')>('../mainViewCode');
    const { render } = library();
    // This key is not marked as drawn ahead, so the route requires the main view within this very
    // render and the count can be checked without waiting.
    const view = render(<MainViewRoute route={{ key: 'main', params: { index: '2' } }} />);
    expect(mockRuns.mainView).toBe(1);
    expect(view.getByTestId('main-view-stand-in')).toBeTruthy();
    view.unmount();
  });

  it('drawn ahead of the hand-over, draws the main view after its first pass and then tells the navigator', async () => {
    const { MainViewRoute } = jest.requireActual<typeof import('../mainViewCode')>('../mainViewCode');
    const { AppNavigator } = jest.requireActual<typeof import('../../routes/navigator')>('../../routes/navigator');
    // Answering true for this key makes the route's first pass draw nothing; its effect then
    // starts the transition that draws the main view. With no `navigation` passed, the hidden
    // layer is left out.
    jest.spyOn(AppNavigator, 'isDrawnAhead').mockImplementation((key) => key === 'ahead');
    const drawn = jest.spyOn(AppNavigator, 'mainDrawn').mockImplementation(() => undefined);
    const { act, render, waitFor } = library();
    const view = render(<MainViewRoute route={{ key: 'ahead', params: { index: '1' } }} />, { concurrentRoot: true } as never);
    await act(async () => undefined);
    expect(view.getByTestId('main-view-stand-in')).toBeTruthy();
    // The navigator is told in a later task, once nothing holds the showing, so the call has to be
    // waited for.
    await waitFor(() => expect(drawn).toHaveBeenCalled());
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(drawn).toHaveBeenCalledWith('ahead');
    view.unmount();
    jest.restoreAllMocks();
  });
});
