import { useEffect, useState } from 'react';

/** What a page state offers its view: `init` when the page opens, `dispose` when it closes. */
export interface PageStateLifecycle {
  init?(): void | Promise<void>;
  dispose?(): void;
}

/** Creates the page's state once, runs `init` on mount and `dispose` on unmount. */
export function usePageState<S extends PageStateLifecycle>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    void state.init?.();
    return () => state.dispose?.();
  }, [state]);
  return state;
}
