/**
 * Follows whether elements are on screen (scrolled away, in a hidden page or not laid out, they
 * are not): `react` hears each watched element's changes, the first as the element is watched.
 * One observer for all the elements of one watcher. Answers the watch of one element, which
 * answers its end.
 */
export function onScreenWatcher(react: (el: HTMLElement, onScreen: boolean) => void): (el: HTMLElement) => () => void {
  let observer: IntersectionObserver | null = null;
  return (el) => {
    if (typeof IntersectionObserver === 'undefined') return () => undefined;
    observer ??= new IntersectionObserver((entries) => {
      for (const e of entries) react(e.target as HTMLElement, e.isIntersecting);
    });
    const o = observer;
    o.observe(el);
    return () => o.unobserve(el);
  };
}
