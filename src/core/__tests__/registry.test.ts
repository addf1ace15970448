/*
 * Tests the registry that holds instances by class and tag and calls their lifecycle hooks, and
 * the `uniqueTag` helper. `Page` records its hooks in `calls`, so a test can check which ran and
 * in what order. The registry is shared, so it is reset after each test; otherwise an instance
 * left in a slot would be returned by the next `put` for it.
 */
import { registry, uniqueTag } from '../registry';

class Page {
  calls: string[] = [];
  onInit() {
    this.calls.push('init');
  }
  onReady() {
    this.calls.push('ready');
  }
  onClose() {
    this.calls.push('close');
  }
}
/**
 * It adds nothing to `Page`, so any difference between the two comes from the class used as the
 * key.
 */
class OtherPage extends Page {}
class Plain {}

// Under jest a frame is a 0 ms timer (the React Native preset's requestAnimationFrame): one set after it runs after it.
const nextFrame = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => registry.reset());

describe('registry lifecycle', () => {
  it('initialises on put, becomes ready after the frame, closes on delete', async () => {
    const page = registry.put(new Page(), { tag: 't1' });
    // `onInit` has run by the time `put` returns, whereas `onReady` needs the frame awaited next.
    expect(page.calls).toEqual(['init']);
    await nextFrame();
    expect(page.calls).toEqual(['init', 'ready']);
    expect(registry.delete(Page, { tag: 't1' })).toBe(true);
    expect(page.calls).toEqual(['init', 'ready', 'close']);
    expect(registry.isRegistered(Page, 't1')).toBe(false);
  });

  it('never calls onReady of an instance deleted before its first frame', async () => {
    const page = registry.put(new Page());
    // The deletion comes while `onReady` is still pending, so it must call that off; `onClose`
    // runs all the same.
    registry.delete(Page);
    await nextFrame();
    expect(page.calls).toEqual(['init', 'close']);
  });

  it('keeps the registered instance when the class and tag are taken', () => {
    const first = registry.put(new Page(), { tag: 'a' });
    const second = new Page();
    // A caller has to use what `put` returns, not what it passed in: here `second` is ignored and
    // none of its hooks run.
    expect(registry.put(second, { tag: 'a' })).toBe(first);
    expect(second.calls).toEqual([]);
    // another tag or another class is another slot
    expect(registry.put(new Page(), { tag: 'b' })).not.toBe(first);
    expect(registry.put(new OtherPage(), { tag: 'a' })).not.toBe(first);
  });

  it('finds by exact class and tag; find throws and lookup gives undefined when missing', () => {
    const page = registry.put(new Page(), { tag: 'x' });
    expect(registry.find(Page, 'x')).toBe(page);
    expect(registry.lookup(Page, 'y')).toBeUndefined();
    // Lookup does not follow inheritance, so a `Page` is not found under its subclass even with
    // the right tag.
    expect(registry.lookup(OtherPage, 'x')).toBeUndefined();
    expect(() => registry.find(Page)).toThrow(/Page is not registered/);
    // an instance without hooks is fine
    const plain = registry.put(new Plain());
    expect(registry.find(Plain)).toBe(plain);
  });

  it('can register under a base class', () => {
    // `as` replaces the instance's own class as the key, which makes the subclass instance
    // findable as `Page`.
    const sub = registry.put(new OtherPage(), { as: Page });
    expect(registry.find(Page)).toBe(sub);
  });

  it('keeps a permanent instance unless the delete is forced', () => {
    const page = registry.put(new Page(), { permanent: true });
    // False here means the instance was kept; the last delete below gives false because nothing is
    // registered any more.
    expect(registry.delete(Page)).toBe(false);
    expect(registry.find(Page)).toBe(page);
    expect(registry.delete(Page, { force: true })).toBe(true);
    expect(page.calls).toContain('close');
    expect(registry.delete(Page)).toBe(false);
  });

  it('survives a hook that throws', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    class Broken {
      onInit() {
        throw new Error('boom');
      }
    }
    const b = registry.put(new Broken());
    // The instance stays registered although its `onInit` threw, and `put` still returned it.
    expect(registry.find(Broken)).toBe(b);
    spy.mockRestore();
  });
});

describe('uniqueTag', () => {
  it('is the time in ms, with a counter for tags of the same millisecond', () => {
    const t = 1_900_000_000_000;
    expect(uniqueTag(t)).toBe(String(t));
    expect(uniqueTag(t)).toBe(`${t}-1`);
    // The fraction is ignored, so this is the third tag of the same millisecond and gets the
    // suffix 2; the next millisecond starts again without one.
    expect(uniqueTag(t + 0.4)).toBe(`${t}-2`);
    expect(uniqueTag(t + 1)).toBe(String(t + 1));
  });

  it('never repeats, also when the clock steps back', () => {
    const t = 1_950_000_000_000;
    // The clock goes forward by 5, back to `t` and forward again, so two times are asked for
    // twice, and five different tags must still come out.
    const tags = [uniqueTag(t), uniqueTag(t + 5), uniqueTag(t), uniqueTag(t + 5), uniqueTag(t + 6)];
    expect(new Set(tags).size).toBe(tags.length);
    const many = Array.from({ length: 500 }, () => uniqueTag());
    expect(new Set(many).size).toBe(500);
  });
});
