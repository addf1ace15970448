import { JSDOM } from 'jsdom';

// The browser's loading overlay: its animation played as CSS keyframes written into a style
// sheet. The runner resolves the phone's files; the animation is taken in its browser form, and
// a page of its own holds the sheet.
jest.mock('../LottieAnimation', () => jest.requireActual('../LottieAnimation.web'));

const page = new JSDOM('<!doctype html><html><head></head><body></body></html>').window;
Object.assign(globalThis, { document: page.document });
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

// Each test draws with a start's own copies of the modules; each tree is taken down by its test.
const mounted: { unmount: () => void }[] = [];
afterEach(() => mounted.splice(0).forEach((tree) => tree.unmount()));

type Modules = {
  render: typeof import('@testing-library/react-native/pure').render;
  LoadingWidget: typeof import('../LoadingWidget').LoadingWidget;
  plan: { shapeLayers: jest.Mock };
};

/** The overlay's modules as a fresh start loads them, with the making of animation plans watched. */
function freshStart(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    jest.doMock('../LottieAnimationPlan', () => {
      const actual = jest.requireActual('../LottieAnimationPlan');
      return { ...actual, shapeLayers: jest.fn(actual.shapeLayers) };
    });
    modules = {
      render: jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure').render,
      LoadingWidget: jest.requireActual<typeof import('../LoadingWidget')>('../LoadingWidget').LoadingWidget,
      plan: jest.requireMock<Modules['plan']>('../LottieAnimationPlan'),
    };
  });
  return modules!;
}

/** The class names the overlay's layers are drawn with, and whether the sheet holds a rule for each. */
function layerClasses(tree: ReturnType<Modules['render']>): { classes: string[]; ruled: boolean } {
  type Node = { type: unknown; props: { className?: unknown } };
  const layers = tree.UNSAFE_root.findAll((n: Node) => n.type === 'div' && typeof n.props.className === 'string');
  const classes = layers.map((n: Node) => n.props.className as string);
  const rules = [...page.document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
  return { classes, ruled: classes.length > 0 && classes.every((name: string) => rules.some((rule) => rule.startsWith(`.${name}`))) };
}

const insertRule = jest.spyOn(page.CSSStyleSheet.prototype, 'insertRule');

beforeEach(() => {
  jest.useFakeTimers();
  page.document.head.innerHTML = '';
  insertRule.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the loading overlay\'s animation is made while the app is idle, not when it first shows', () => {
  it('once the start has settled, the first showing makes no plan and adds no rule', () => {
    const start = freshStart();
    const { plan } = start;
    // Nothing at the start itself: its own work comes first.
    expect(insertRule).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(plan.shapeLayers).toHaveBeenCalledTimes(1);
    expect(insertRule).toHaveBeenCalled();

    plan.shapeLayers.mockClear();
    insertRule.mockClear();
    const tree = draw(start);
    expect(plan.shapeLayers).not.toHaveBeenCalled();
    expect(insertRule).not.toHaveBeenCalled();
    expect(layerClasses(tree).ruled).toBe(true);
  });

  it('draws the same whether it shows before the idle work or after it, and the idle work then makes nothing again', () => {
    const early = freshStart();
    const before = draw(early);
    const drawnEarly = { tree: JSON.stringify(before.toJSON()), ...layerClasses(before) };
    early.plan.shapeLayers.mockClear();
    insertRule.mockClear();
    jest.runOnlyPendingTimers();
    expect(early.plan.shapeLayers).not.toHaveBeenCalled();
    expect(insertRule).not.toHaveBeenCalled();

    page.document.head.innerHTML = '';
    const late = freshStart();
    jest.runOnlyPendingTimers();
    const after = draw(late);
    expect({ tree: JSON.stringify(after.toJSON()), ...layerClasses(after) }).toEqual(drawnEarly);
    expect(drawnEarly.ruled).toBe(true);
  });
});

/** The overlay's content as its host shows it, drawn with the given start's modules. */
function draw(modules: Modules): ReturnType<Modules['render']> {
  const tree = modules.render(<modules.LoadingWidget message="正在加载..." />);
  mounted.push(tree);
  return tree;
}
