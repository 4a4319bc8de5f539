/*
 * Exercises the choice of actions a record offers and the one-at-a-time running of actions and
 * bare tasks. Small task records and a table of actions built by `act` go through `visibleActions`
 * and `ActionRunner`, and the tests check the resolved value, the confirmer's calls and what was
 * performed. Slow work is a promise whose resolver the test keeps in `finish`, so it can look at
 * the runner midway. The runners are made outside a page's construction, so each gets a gate of
 * its own and no test blocks another.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionRunner, visibleActions, type ActionConfirm, type RecordAction } from './actions';

// Puts the real `console.error` back, so a spy of one test neither silences the next nor adds to
// its call count.
afterEach(() => {
  vi.restoreAllMocks();
});

interface Task {
  id: number;
  status: 'draft' | 'submitted' | 'done';
  mine: boolean;
}

/**
 * Shared by the tests and not emptied between them: a test that reads it first sets its length to
 * 0. Entries look like `approve:6`, the key and the record's id.
 */
const performed: string[] = [];
/**
 * `extra` is spread last, so a test can replace even `perform`; such an action then leaves no
 * entry in `performed`.
 */
const act = (key: string, extra: Partial<RecordAction<Task>> = {}): RecordAction<Task> => ({
  key,
  label: key,
  perform: (task) => void performed.push(`${key}:${task.id}`),
  ...extra,
});

/**
 * The order matters twice: the first test expects offered keys in it, and later tests pick actions
 * by index (0 approve, 2 recall, 3 delete).
 */
const taskActions: RecordAction<Task>[] = [
  act('approve', { visible: (t) => t.status === 'submitted' && !t.mine }),
  act('return', { visible: (t) => t.status === 'submitted' && !t.mine }),
  act('recall', {
    visible: (t) => t.status === 'submitted' && t.mine,
    confirm: { title: '撤回任务', message: '您确认要将此条任务撤回吗？' },
  }),
  act('delete', {
    visible: (t) => t.status === 'draft',
    // A function returning undefined waives the question, so a draft of one's own is deleted
    // unasked while someone else's asks first.
    confirm: (t) =>
      t.mine ? undefined : { title: '删除', message: '确定删除吗？', kind: 'cancelOk' },
  }),
];

describe('record actions', () => {
  it.each<[string, Task, string[]]>([
    [
      'a submitted task of someone else',
      { id: 1, status: 'submitted', mine: false },
      ['approve', 'return'],
    ],
    ['my submitted task', { id: 2, status: 'submitted', mine: true }, ['recall']],
    ['a draft', { id: 3, status: 'draft', mine: true }, ['delete']],
    ['a finished task', { id: 4, status: 'done', mine: true }, []],
  ])('%s offers its own actions in order', (_, task, expected) => {
    expect(visibleActions(taskActions, task).map((a) => a.key)).toEqual(expected);
  });

  // The two cases that ask nothing carry the answer false and still expect a run, which shows that
  // the confirmer's answer played no part.
  it.each<[string, RecordAction<Task>, Task, boolean, boolean, boolean]>([
    // [case, action, record, answer, asked, ran]
    [
      'declined question',
      taskActions[2],
      { id: 2, status: 'submitted', mine: true },
      false,
      true,
      false,
    ],
    [
      'confirmed question',
      taskActions[2],
      { id: 2, status: 'submitted', mine: true },
      true,
      true,
      true,
    ],
    [
      'no question',
      taskActions[0],
      { id: 1, status: 'submitted', mine: false },
      false,
      false,
      true,
    ],
    [
      'a question the record waives',
      taskActions[3],
      { id: 3, status: 'draft', mine: true },
      false,
      false,
      true,
    ],
  ])('%s', async (_, action, record, answer, asked, ran) => {
    performed.length = 0;
    const confirmer = vi.fn(async () => answer);
    expect(await new ActionRunner<Task>(confirmer).run(action, record)).toBe(ran);
    expect(confirmer.mock.calls.length > 0).toBe(asked);
    expect(performed.length > 0).toBe(ran);
  });

  it('ignores taps while an action runs, and is usable again after it fails', async () => {
    let finish!: () => void;
    let runs = 0;
    const slow = act('approve', {
      perform: () => {
        runs += 1;
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    const runner = new ActionRunner<Task>(async () => true);
    const task: Task = { id: 1, status: 'submitted', mine: false };
    // With no question to await, `perform` is reached before `run` returns its promise, so
    // `finish` is already set and the gate already busy on the next line.
    const first = runner.run(slow, task);
    expect(await runner.run(slow, task)).toBe(false);
    expect(runner.busy).toBe(true);
    finish();
    expect(await first).toBe(true);
    expect(runs).toBe(1);

    const failing = act('return', { perform: () => Promise.reject(new Error('refused')) });
    // The gate turns the rejection into undefined, and `run` reports anything but true as false.
    expect(await runner.run(failing, task)).toBe(false);
    expect(runner.busy).toBe(false);
  });

  it('shows which action runs until it ends, for observers too', async () => {
    let finish!: () => void;
    const slow = act('approve', {
      perform: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    const runner = new ActionRunner<Task>(async () => true);
    const seen: (string | undefined)[] = [];
    // `autorun` fires at once, which records the leading undefined; the later entries come from
    // the gate's changes. The closing undefined is there after `await run` because the gate is
    // freed before the run resolves.
    const stop = autorun(() => seen.push(runner.running));
    const run = runner.run(slow, { id: 1, status: 'submitted', mine: false });
    expect([runner.busy, runner.isRunning(slow), runner.isRunning(taskActions[1])]).toEqual([
      true,
      true,
      false,
    ]);
    finish();
    await run;
    stop();
    expect(seen).toEqual([undefined, 'approve', undefined]);
  });

  it("asks each run's own confirmer with the action's question and its kind", async () => {
    const asked: [string, ActionConfirm][] = [];
    const confirmer = (name: string) => async (question: ActionConfirm) => {
      asked.push([name, question]);
      return true;
    };
    const runner = new ActionRunner<Task>(confirmer('first'));
    const draft: Task = { id: 3, status: 'draft', mine: false };
    await runner.run(taskActions[3], draft);
    // A confirmer passed to `run` replaces the runner's own for that run.
    await runner.run(taskActions[3], draft, confirmer('later'));
    expect(asked).toEqual([
      ['first', { title: '删除', message: '确定删除吗？', kind: 'cancelOk' }],
      ['later', { title: '删除', message: '确定删除吗？', kind: 'cancelOk' }],
    ]);
  });

  it('runs nothing for an action the record does not allow', async () => {
    performed.length = 0;
    const approve = act('approve', { enabled: (t) => !t.mine });
    const runner = new ActionRunner<Task>(async () => true);
    // `enabled` is checked before the gate is taken, so the refused record 5 leaves no entry and
    // record 6 runs straight after.
    expect(await runner.run(approve, { id: 5, status: 'submitted', mine: true })).toBe(false);
    expect(await runner.run(approve, { id: 6, status: 'submitted', mine: false })).toBe(true);
    expect(performed).toEqual(['approve:6']);
  });

  it('logs an action that throws and is usable again', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const runner = new ActionRunner<Task>(async () => true);
    // The throw is synchronous, yet it surfaces as a rejection because `run` calls `perform`
    // inside an async function.
    const broken = act('return', {
      perform: () => {
        throw new TypeError('x is undefined');
      },
    });
    expect(await runner.run(broken, { id: 1, status: 'submitted', mine: false })).toBe(false);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(runner.busy).toBe(false);
  });
});

describe('tasks of a runner (taps that send or open)', () => {
  it('runs one task at a time: a second tap while it runs is ignored, a tap after it runs', async () => {
    let finish!: (value: string) => void;
    let runs = 0;
    const runner = new ActionRunner();
    const send = () => {
      runs += 1;
      return new Promise<string>((resolve) => (finish = resolve));
    };
    const first = runner.runTask('delete', send);
    expect(await runner.runTask('delete', send)).toBeUndefined();
    // Another task of the same runner waits for nothing either: the page sends one thing at once.
    expect(await runner.runTask('save', send)).toBeUndefined();
    expect([runner.busy, runner.isRunningKey('delete'), runner.isRunningKey('save')]).toEqual([
      true,
      true,
      false,
    ]);
    finish('done');
    expect(await first).toBe('done');
    expect(runs).toBe(1);
    // The second `send` stores a new resolver in `finish`, so the next line ends this run and not
    // the first.
    const again = runner.runTask('delete', send);
    finish('again');
    expect(await again).toBe('again');
    expect(runs).toBe(2);
  });

  it('is free again after a task that fails or throws', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const runner = new ActionRunner();
    expect(await runner.runTask('a', () => Promise.reject(new Error('lost')))).toBeUndefined();
    expect(runner.busy).toBe(false);
    expect(await runner.runTask('b', () => 7)).toBe(7);
    // The one log is the rejection of `a`; `b` returns a plain 7, which passes through as the
    // result.
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('tap() makes a handler whose taps during a run do nothing', async () => {
    let finish!: () => void;
    const calls: number[] = [];
    const runner = new ActionRunner();
    const tap = runner.tap('open', (n: number) => {
      calls.push(n);
      return new Promise<void>((resolve) => (finish = resolve));
    });
    tap(1);
    tap(2);
    finish();
    // A tap handler returns nothing to await, so the test polls until the gate is free; without
    // this the third tap would be ignored like the second.
    await vi.waitFor(() => expect(runner.busy).toBe(false));
    tap(3);
    expect(calls).toEqual([1, 3]);
  });

  it('refuses an action with a question when it has nobody to ask', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    performed.length = 0;
    const recall = taskActions[2];
    // The default confirmer logs and answers false, so `run` stops before `perform`.
    expect(
      await new ActionRunner<Task>().run(recall, { id: 2, status: 'submitted', mine: true }),
    ).toBe(false);
    expect(performed).toEqual([]);
  });
});
