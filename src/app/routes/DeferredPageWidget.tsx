import { type ReactNode, useEffect, useRef, useState } from 'react';

import { LogUtil } from '@core/LogUtil';

/**
 * Shows a page whose code unit is loaded on first use. Each unit is loaded at
 * most once per run, whichever routes ask for it; until it is there the
 * placeholder shows, and once it is there later openings build the page
 * before their first frame. A unit that could not be loaded (the network went
 * while it came) is the page's fault: the page's error boundary shows its
 * failed state, and its retry, like a later opening, loads the unit again.
 */
export type UnitLoader = () => Promise<unknown>;

interface Props {
  loader: UnitLoader;
  builder: () => ReactNode;
  placeholder: ReactNode;
}

const loads = new Map<UnitLoader, Promise<void>>();
const loaded = new Set<UnitLoader>();

/** The completion of the unit's one and only load, starting it if nobody has yet. */
export function loadOnce(loader: UnitLoader): Promise<void> {
  let load = loads.get(loader);
  if (!load) {
    load = loader().then(() => {
      loaded.add(loader);
    });
    // A failed load is forgotten: the next opening or retry starts another.
    load.catch((e: unknown) => {
      if (loads.get(loader) === load) loads.delete(loader);
      LogUtil.warn('DeferredPageWidget load failed', e);
    });
    loads.set(loader, load);
  }
  return load;
}

export function isUnitLoaded(loader: UnitLoader): boolean {
  return loaded.has(loader);
}

interface Built {
  page: ReactNode;
  builtWith: () => ReactNode;
}

export function DeferredPageWidget({ loader, builder, placeholder }: Props) {
  // A unit loaded earlier builds the page for the first frame already.
  const [built, setBuilt] = useState<Built | null>(() =>
    loaded.has(loader) ? { page: builder(), builtWith: builder } : null,
  );
  const [failure, setFailure] = useState<Error | null>(null);
  const builderRef = useRef(builder);
  useEffect(() => {
    builderRef.current = builder;
  });

  useEffect(() => {
    if (built) return;
    let alive = true;
    loadOnce(loader).then(
      () => {
        // A load that ends after the wrapper left the screen builds nothing.
        if (alive) setBuilt({ page: builderRef.current(), builtWith: builderRef.current });
      },
      (e: unknown) => {
        if (alive) setFailure(e instanceof Error ? e : new Error(String(e)));
      },
    );
    return () => {
      alive = false;
    };
    // Only the first mount starts the load; the loader of a wrapper is fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Thrown while drawing, so the page's error boundary draws the failure in the page's place.
  if (failure) throw failure;
  let current = built;
  if (current && current.builtWith !== builder) {
    // The route put a new wrapper with another builder in place: build anew.
    current = { page: builder(), builtWith: builder };
    setBuilt(current);
  }
  return <>{current ? current.page : placeholder}</>;
}
