/*
 * Runs sequences of presses, drags and clicks against the browser's drag guard, using a bare
 * EventTarget as the element. A reported drag makes the guard cancel the next click, and a new
 * pointerdown clears that state, so a drag whose click never arrives does not cost the user the
 * following tap.
 */
import { renderHook } from '@testing-library/react-native';

import { useDragClickGuard } from '../dragClickGuard.web';

type Step = 'press' | 'drag' | 'click';

describe('the browser guard against the click that ends a drag', () => {
  it.each<[string, Step[], boolean[]]>([
    ['a tap', ['press', 'click'], [false]],
    ['a drag that moved the part', ['press', 'drag', 'click'], [true]],
    ['a tap after a drag', ['press', 'drag', 'click', 'press', 'click'], [true, false]],
    ['a drag whose click never came, then a tap', ['press', 'drag', 'press', 'click'], [false]],
  ])('%s: the clicks swallowed are %p', (_label, steps, swallowed) => {
    const part = new EventTarget();
    const { result } = renderHook(() => useDragClickGuard({ current: part }));
    const seen: boolean[] = [];
    for (const step of steps) {
      if (step === 'drag') result.current.dragged();
      else if (step === 'press') part.dispatchEvent(new Event('pointerdown'));
      else {
        // The event must be cancelable, or preventDefault would have no effect and
        // defaultPrevented would stay false in every case.
        const click = new Event('click', { cancelable: true });
        part.dispatchEvent(click);
        seen.push(click.defaultPrevented);
      }
    }
    expect(seen).toEqual(swallowed);
  });
});
