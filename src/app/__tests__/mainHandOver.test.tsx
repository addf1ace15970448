import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MAIN_VIEW_ROUTE, SPLASH_ROUTE } from '@core/routes/routeTable';

import { AppNavigator, INITIAL_STATE, navigationRef } from '../routes/navigator';

/** How often the main view was mounted, and what the navigator's stack held when it was first drawn. */
const mockMain = {
  mounts: 0,
  stackWhenDrawn: [] as string[] | null,
  stackWhenMounted: null as string[] | null,
  innerDraws: 0,
  blurs: 0,
  /** Whether a part of the main view starts out holding its showing, and how it lets go. */
  holding: false,
  release: () => {},
  drawn() {
    this.innerDraws += 1;
  },
};

jest.mock('../main/MainView', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useNavigation } = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  // What the main view holds: drawn again only when what it reads changes (its navigation object).
  const Inner = React.memo(function Inner() {
    const navigation = useNavigation();
    mockMain.drawn();
    React.useEffect(() => navigation.addListener('blur', () => void (mockMain.blurs += 1)), [navigation]);
    return null;
  });
  const { useShowingHold } = jest.requireActual<typeof import('@core/showingHold')>('@core/showingHold');
  // A part drawn in a pass of its own, holding the showing until it is drawn.
  function Held() {
    const [pending, setPending] = React.useState(mockMain.holding);
    React.useEffect(() => {
      mockMain.release = () => setPending(false);
    }, []);
    useShowingHold(pending);
    return null;
  }
  return {
    MainViewScreen: ({ route }: { route: { params?: { index?: string } } }) => {
      const { navigationRef: ref, AppNavigator: navigator } = jest.requireActual<typeof import('../routes/navigator')>('../routes/navigator');
      mockMain.stackWhenDrawn ??= ref.getRootState()?.routes.map((r) => r.name) ?? [];
      React.useEffect(() => {
        mockMain.mounts += 1;
        mockMain.stackWhenMounted = navigator.stack().map((r) => r.name);
      }, [navigator]);
      return (
        <>
          <Label testID="main-view">{`tab ${route.params?.index ?? ''}`}</Label>
          <Inner />
          <Held />
        </>
      );
    },
  };
});

/** Work put off to a task of its own, run when the test says (the showing among it). */
const mockTasks: (() => void)[] = [];
jest.mock('@core/nextTask', () => ({
  ...jest.requireActual<typeof import('@core/nextTask')>('@core/nextTask'),
  inNextTask: (fn: () => void) => {
    mockTasks.push(fn);
    return () => {
      const at = mockTasks.indexOf(fn);
      if (at >= 0) mockTasks.splice(at, 1);
    };
  },
}));
const runTasks = () =>
  act(async () => {
    while (mockTasks.length > 0) mockTasks.shift()!();
  });

const Stack = createNativeStackNavigator();

function Launch() {
  return <Text testID="launch-screen">launch</Text>;
}

function Page({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID={`page-${route.name}`}>{route.name}</Text>;
}

function App() {
  // Required here: the route's screen module reads the navigator, which the mock above does not replace.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MainViewRoute } = require('../main/mainViewCode') as typeof import('../main/mainViewCode');
  return (
    <NavigationContainer ref={navigationRef} initialState={INITIAL_STATE} onReady={AppNavigator.onReady} onStateChange={AppNavigator.onStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={SPLASH_ROUTE} component={Launch} />
        <Stack.Screen name={MAIN_VIEW_ROUTE} component={MainViewRoute} />
        <Stack.Screen name="/ChatSearchView" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const names = () => AppNavigator.stack().map((r) => r.name);

describe("the launch screen's hand-over to the main view", () => {
  beforeEach(() => {
    mockMain.mounts = 0;
    mockMain.stackWhenDrawn = null;
    mockMain.stackWhenMounted = null;
    mockMain.holding = false;
    mockMain.innerDraws = 0;
    mockMain.blurs = 0;
  });

  it('draws the main view once, replaces the whole stack with it, and opens what was asked meanwhile above it', async () => {
    render(<App />);
    await act(async () => undefined);
    expect(names()).toEqual([SPLASH_ROUTE]);

    await act(async () => {
      AppNavigator.handOverToMain(2);
      // Asked before the main view is in: it must not open under it, nor be wiped by the hand-over.
      void AppNavigator.open('/ChatSearchView');
    });

    // Drawn while the launch screen was still the whole stack (on screen), then put in its place.
    expect(mockMain.stackWhenDrawn).toEqual([SPLASH_ROUTE]);
    await runTasks();
    expect(names()).toEqual([MAIN_VIEW_ROUTE, '/ChatSearchView']);
    expect(mockMain.mounts).toBe(1);
    expect(screen.getByTestId('main-view', { includeHiddenElements: true }).props.children).toBe('tab 2');
    expect(screen.queryByTestId('launch-screen', { includeHiddenElements: true })).toBeNull();
  });

  it("runs the main view's own effects (its first requests) while the launch screen is still shown, and shows it after them", async () => {
    render(<App />);
    await act(async () => undefined);
    await act(async () => AppNavigator.handOverToMain(2));
    // Drawn and its effects run, the launch screen still the stack: they are not left to the task that shows it.
    expect(mockMain.mounts).toBe(1);
    expect(mockMain.stackWhenMounted).toEqual([SPLASH_ROUTE]);
    expect(names()).toEqual([SPLASH_ROUTE]);
    await runTasks();
    expect(names()).toEqual([MAIN_VIEW_ROUTE]);
    expect(mockMain.mounts).toBe(1);
  });

  it('waits, to show the main view, for the parts of it that hold its showing', async () => {
    mockMain.holding = true;
    render(<App />);
    await act(async () => undefined);
    await act(async () => AppNavigator.handOverToMain(2));
    await runTasks();
    expect(names()).toEqual([SPLASH_ROUTE]);
    await act(async () => mockMain.release());
    await runTasks();
    expect(names()).toEqual([MAIN_VIEW_ROUTE]);
    expect(mockMain.mounts).toBe(1);
  });

  it('shows the main view without drawing it again, its listeners moved to its route', async () => {
    render(<App />);
    await act(async () => undefined);
    await act(async () => AppNavigator.handOverToMain(1));
    await runTasks();
    expect(names()).toEqual([MAIN_VIEW_ROUTE]);
    await act(async () => void AppNavigator.open('/ChatSearchView'));
    expect(names()).toEqual([MAIN_VIEW_ROUTE, '/ChatSearchView']);
    // Drawn once, ahead; the page opened above it blurs it, as it does a main view opened at once.
    expect(mockMain.innerDraws).toBe(1);
    expect(mockMain.blurs).toBe(1);
  });
});
