/** What ran, in order: each module of the first load's steps, and the root's registration. */
const mockRan: string[] = [];

jest.mock('../startup', () => {
  mockRan.push('services');
  return {};
});
jest.mock('../RootApp', () => {
  mockRan.push('app frame');
  return {};
});
jest.mock('../main', () => ({ main: () => 'root' }));
jest.mock('expo', () => ({ registerRootComponent: (root: unknown) => mockRan.push(`registered ${String(root)}`) }));

describe("the browser's start", () => {
  it('runs the first load in steps, none in the task that loaded the script, and registers the root after the last', async () => {
    const { boot } = jest.requireActual<typeof import('../boot.web')>('../boot.web');
    const started = boot();
    // The script's own task runs only the first step (the UI library); the app's services come in a later task.
    expect(mockRan).toEqual([]);
    await started;
    expect(mockRan).toEqual(['services', 'app frame', 'registered root']);
  });
});
