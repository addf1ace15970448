type LoadBundle = (path: string) => Promise<void>;

/**
 * The browser build leaves the chunk of modules shared by lazy pages out of the first load
 * (the build names it in a meta tag, with the chunks that need none of it). The first lazy
 * chunk that needs it loads it alongside; chunks only define modules, so the two may arrive
 * in either order as long as both are there before the page's module runs.
 */
export function installChunkLoader(): void {
  const common = document.querySelector<HTMLMetaElement>('meta[name="tarvo-common-chunk"]')?.content;
  if (!common) return;
  const without = new Set(
    (document.querySelector<HTMLMetaElement>('meta[name="tarvo-chunks-without-common"]')?.content ?? '').split(',').filter(Boolean),
  );
  const g = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = g[key] as LoadBundle | undefined;
  if (typeof load !== 'function') return;
  let commonLoaded: Promise<void> | null = null;
  const loadCommon = (): Promise<void> => {
    commonLoaded ??= load(common).catch((e: unknown) => {
      // A failed fetch is tried again by the next page that needs it.
      commonLoaded = null;
      throw e;
    });
    return commonLoaded;
  };
  g[key] = (path: string) => {
    const name = path.split('?')[0].split('/').pop() ?? '';
    if (without.has(name)) return load(path);
    return Promise.all([loadCommon(), load(path)]).then(() => undefined);
  };
}
