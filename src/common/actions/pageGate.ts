import { makeAutoObservable, runInAction } from 'mobx';

/**
 * The one busy gate of a page: its form, its runners and its action bar run their tasks
 * through it, so while any task of the page runs (or asks its question, or waits for a
 * signature) every other tap of the page is ignored, and a page can never send two things
 * at once. Which task runs is observable, so every button of the page shows it.
 */
export class PageGate {
  /** The key of the task running; undefined when idle. */
  running: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** True while a task of the page runs. */
  get busy(): boolean {
    return this.running !== undefined;
  }

  /** Whether the task of this key is the one running. */
  isRunningKey(key: string): boolean {
    return this.running === key;
  }

  /**
   * Runs one task unless another task of the page runs: resolves its result, or undefined
   * when it was ignored or threw (the error is logged; calls report their own refusals).
   * The gate is free again when the task ends, however it ends.
   */
  async runTask<T>(key: string, task: () => T | Promise<T>): Promise<T | undefined> {
    if (this.running !== undefined) return undefined;
    this.running = key;
    try {
      return await task();
    } catch (error) {
      console.error(`[actions] ${key} failed`, error);
      return undefined;
    } finally {
      await afterPaint();
      runInAction(() => {
        this.running = undefined;
      });
    }
  }
}

/**
 * A task is done when what it changed is drawn: the gate frees once the frame after it has
 * been painted, so a tap that lands before the new content shows is still ignored. Without
 * frames (a hidden page, tests in node) it frees at once; a frame that never comes frees
 * it after a short while.
 */
function afterPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined') {
    return Promise.resolve();
  }
  if (document.hidden) return Promise.resolve();
  return new Promise((resolve) => {
    const late = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(late);
        resolve();
      }, 0),
    );
  });
}

// The gate of the page state being constructed: every runner and form made meanwhile joins it.
let building: PageGate | undefined = undefined;
const gates = new WeakMap<object, PageGate>();

/**
 * Constructs a page state (or a part of one) with `gate` as the ambient gate, so every
 * `ActionRunner` and `FormModel` it makes shares that one gate; a new gate by default.
 * `usePageState` builds every page state this way; tests use it for a state made directly.
 */
export function withPageGate<S>(create: () => S, gate: PageGate = new PageGate()): S {
  const outer = building;
  building = gate;
  try {
    const made = create();
    if (typeof made === 'object' && made !== null) gates.set(made, gate);
    return made;
  } finally {
    building = outer;
  }
}

/** The gate a runner or form made now joins: the page's under construction, else its own. */
export function ambientPageGate(): PageGate {
  return building ?? new PageGate();
}

const pageGates = new WeakMap<object, PageGate>();

/**
 * The one gate of a shown page (`usePageScope`), made when first asked for: the page's
 * state, its parts' states and the runners its views make all share it.
 */
export function gateOfPage(scope: object): PageGate {
  let gate = pageGates.get(scope);
  if (!gate) {
    gate = new PageGate();
    pageGates.set(scope, gate);
  }
  return gate;
}

/** The gate a state was built with (`withPageGate`), for the parts a view makes of it. */
export function pageGateOf(state: object): PageGate | undefined {
  return gates.get(state);
}

/**
 * Makes a part of a state after the state was built (a tab made when first shown, a form
 * made once its record is in) on the gate of that state, so the page still runs one task
 * at a time; a new gate when the owner was built without one.
 */
export function withGateOf<S>(owner: object, create: () => S): S {
  return withPageGate(create, pageGateOf(owner));
}

/**
 * Binds a maker to the gate of the page state under construction now, so a part it makes
 * later (a tab made when first shown) joins that page's gate however late it is called.
 * Every block that keeps a maker to call later (the tabs classes) binds it this way when it
 * is made, so no caller has to remember the gate.
 */
export function madeOnThisGate<A extends unknown[], S>(make: (...args: A) => S): (...args: A) => S {
  const gate = ambientPageGate();
  return (...args) => withPageGate(() => make(...args), gate);
}
