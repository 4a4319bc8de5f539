import { useLayoutEffect, useState } from 'react';
import { useHoldBack } from '@/core/navigation/NavigatorView';
import { pageGateOf, withPageGate } from '@/common/actions/pageGate';

/** What a page state offers its view: `init` when the page opens, `dispose` when it closes. */
export interface PageStateLifecycle {
  init?(): void | Promise<void>;
  dispose?(): void;
}

/**
 * Creates the page's state once, with one busy gate for the whole page: every runner and
 * form the state makes while it is constructed shares it (`withPageGate`), and while a
 * task of the gate runs the user's back is held, so the page closes with its result.
 * Its `init` runs at once, while the page is first drawn:
 * the page's first request is on its way before its parts are drawn, and its reply can be
 * in by the frame after the first. `dispose` runs when the page goes.
 *
 * So `init` must not touch what other views draw (the navigator, another page's state):
 * what it changes is the page's own state, which nothing but this page watches yet. Pages
 * never suspend, so a first draw is never thrown away and drawn again with a second state.
 */
export function usePageState<S extends PageStateLifecycle>(create: () => S): S {
  const [state] = useState(() => {
    const made = withPageGate(create);
    void made.init?.();
    return made;
  });
  useHoldBack(() => pageGateOf(state)?.busy ?? false);
  useLayoutEffect(() => () => state.dispose?.(), [state]);
  return state;
}

/**
 * Creates a part's state once (a bar the view draws beside the page's own state), on the
 * gate of the page state that owns it, so the part's tasks and the page's exclude each other.
 */
export function usePartState<S>(owner: object, create: () => S): S {
  const [part] = useState(() => withPageGate(create, pageGateOf(owner)));
  return part;
}
