/*
 * Drives a page load through its statuses with loaders that answer from a fixed value, a queue, or
 * a gate the test opens by hand. Gates let replies arrive out of order or after closing, which
 * shows that a stale reply is dropped. Quiet reloads and a custom empty rule are read off the same
 * `status` and `value`.
 */
import { describe, expect, it } from 'vitest';
import { PageLoad, type PageLoadStatus } from './PageLoad';

function gate<T>() {
  let open!: (value: T) => void;
  // The executor runs at once, so `open` is set before `gate` returns; that is what the `!` above
  // relies on.
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

type Answer = { id: string } | null | undefined | Error;

describe('PageLoad', () => {
  it.each<[string, Answer, PageLoadStatus]>([
    ['a record shows the content', { id: '1' }, 'content'],
    ['null is the empty view', null, 'empty'],
    ['undefined (a told failure) is the failure view', undefined, 'failed'],
    ['a thrown error is the failure view too', new Error('bug'), 'failed'],
  ])('%s', async (_name, answer, status) => {
    const load = new PageLoad<{ id: string } | null>(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    expect(load.status).toBe('loading');
    await load.load();
    expect(load.status).toBe(status);
  });

  it('retries after a failure through the loading view', async () => {
    const answers: (string | undefined)[] = [undefined, 'second'];
    const load = new PageLoad<string>(async () => answers.shift());
    await load.load();
    expect(load.failed).toBe(true);
    // Not awaited yet: `fetch` sets the status before its first await, so the loading view can be
    // seen here.
    const retry = load.retry();
    expect(load.loading).toBe(true);
    await retry;
    expect([load.status, load.value]).toEqual(['content', 'second']);
  });

  it('counts only the latest load', async () => {
    const first = gate<string>();
    const second = gate<string>();
    const pending = [first.promise, second.promise];
    const load = new PageLoad<string>(() => pending.shift()!);
    const a = load.load();
    const b = load.load();
    // The newer load answers first; the older reply then carries ticket 1 against 2 and returns
    // before it touches `value`.
    second.open('new');
    await b;
    first.open('old');
    await a;
    expect(load.value).toBe('new');
  });

  it('a reply after the page closed changes nothing and the request is cancelled', async () => {
    const answer = gate<string>();
    let signal: AbortSignal | undefined;
    const load = new PageLoad<string>((s) => {
      signal = s;
      return answer.promise;
    });
    const pending = load.load();
    load.dispose();
    answer.open('late');
    expect(await pending).toBeUndefined();
    expect([load.status, load.value, signal?.aborted]).toEqual(['loading', undefined, true]);
  });

  it('a quiet reload keeps the content, also when it fails', async () => {
    const answers: (string | undefined)[] = ['first', undefined, 'third'];
    const load = new PageLoad<string>(async () => answers.shift());
    await load.load();
    const reload = load.reload();
    // Checked while the reload is pending; its queued answer is `undefined`, a failure that a
    // quiet load keeps to itself.
    expect(load.status).toBe('content');
    await reload;
    expect([load.status, load.value]).toEqual(['content', 'first']);
    await load.reload();
    expect(load.value).toBe('third');
  });

  it('takes a rule of its own for an empty record', async () => {
    // An empty array is not `null`, so the default rule would count it as content.
    const load = new PageLoad<string[]>(async () => [], { isEmpty: (list) => list.length === 0 });
    await load.load();
    expect(load.empty).toBe(true);
    load.set(['x']);
    expect(load.ready).toBe(true);
  });
});
