import { useLayoutEffect, useState } from 'react';

/** What a page state offers its view: `init` when the page opens, `dispose` when it closes. */
export interface PageStateLifecycle {
  init?(): void | Promise<void>;
  dispose?(): void;
}

/**
 * Creates the page's state once and runs its `init` at once, while the page is first drawn:
 * the page's first request is on its way before its parts are drawn, and its reply can be
 * in by the frame after the first. `dispose` runs when the page goes.
 *
 * So `init` must not touch what other views draw (the navigator, another page's state):
 * what it changes is the page's own state, which nothing but this page watches yet. Pages
 * never suspend, so a first draw is never thrown away and drawn again with a second state.
 */
export function usePageState<S extends PageStateLifecycle>(create: () => S): S {
  const [state] = useState(() => {
    const made = create();
    void made.init?.();
    return made;
  });
  useLayoutEffect(() => () => state.dispose?.(), [state]);
  return state;
}
