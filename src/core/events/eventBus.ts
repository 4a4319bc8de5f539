/** A listener of the event bus; receives the emitter's argument (undefined when none). */
export type EventListener = (argument?: unknown) => void;

/**
 * One bus for the whole app. Pages register listeners when they open and remove only
 * their own when they close, so a page that goes away never silences another page that
 * listens to the same name.
 */
export class EventBus {
  private static shared: EventBus | undefined;
  private readonly lists = new Map<string, EventListener[]>();

  /** The one process-wide bus. */
  static get instance(): EventBus {
    EventBus.shared ??= new EventBus();
    return EventBus.shared;
  }

  /** Appends a listener; returns the function that removes this registration only. */
  on(name: string, listener: EventListener | undefined | null): () => void {
    if (!name || !listener) return () => undefined;
    let list = this.lists.get(name);
    if (!list) {
      list = [];
      this.lists.set(name, list);
    }
    // Wrap so that one registration can be removed even when the same function is
    // registered twice.
    const entry: EventListener = (argument) => listener(argument);
    (entry as { original?: EventListener }).original = listener;
    list.push(entry);
    return () => {
      const current = this.lists.get(name);
      if (!current) return;
      const at = current.indexOf(entry);
      if (at >= 0) current.splice(at, 1);
      if (current.length === 0) this.lists.delete(name);
    };
  }

  /** Removes every registration of this listener under the name; other listeners stay. */
  off(name: string, listener: EventListener): void {
    const current = this.lists.get(name);
    if (!current) return;
    const kept = current.filter((e) => (e as { original?: EventListener }).original !== listener);
    if (kept.length === 0) this.lists.delete(name);
    else this.lists.set(name, kept);
  }

  /** Calls the name's listeners, last registered first; listeners added meanwhile wait. */
  emit(name: string, argument?: unknown): void {
    const list = this.lists.get(name);
    if (!list) return;
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i -= 1) snapshot[i](argument);
  }

  /** Number of listeners under a name (for diagnostics and tests). */
  listenerCount(name: string): number {
    return this.lists.get(name)?.length ?? 0;
  }
}

/** The shared bus. */
export const eventBus = EventBus.instance;
