import { type ReactNode, useEffect, useRef, useState } from 'react';

/**
 * Shows a page whose code unit is loaded on first use. Each unit is loaded at
 * most once per run, whichever routes ask for it; until it is there the
 * placeholder shows, and once it is there later openings build the page
 * before their first frame.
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
    // A failed unit keeps its failed completion: later openings wait on it
    // and show the placeholder without starting another load.
    load.catch((e: unknown) => {
      console.warn('DeferredPageWidget load failed', e);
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
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // Only the first mount starts the load; the loader of a wrapper is fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let current = built;
  if (current && current.builtWith !== builder) {
    // The route put a new wrapper with another builder in place: build anew.
    current = { page: builder(), builtWith: builder };
    setBuilt(current);
  }
  return <>{current ? current.page : placeholder}</>;
}
