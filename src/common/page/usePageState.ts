import { useLayoutEffect, useState } from 'react';

/** What a page state offers its view: `init` when the page opens, `dispose` when it closes. */
export interface PageStateLifecycle {
  init?(): void | Promise<void>;
  dispose?(): void;
}

/**
 * Creates the page's state once, runs `init` on mount and `dispose` on unmount. `init` runs
 * in the commit, before the page's first frame is painted and before its parts' own effects,
 * so the page's first request is on its way while that frame is drawn.
 */
export function usePageState<S extends PageStateLifecycle>(create: () => S): S {
  const [state] = useState(create);
  useLayoutEffect(() => {
    void state.init?.();
    return () => state.dispose?.();
  }, [state]);
  return state;
}
