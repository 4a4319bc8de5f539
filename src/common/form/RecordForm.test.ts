/*
 * Exercises RecordForm from load to send by running a small note form against fakes and checking
 * what each step left behind. The noteForm helper builds a form whose load, fill and send write to
 * one steps list, while toasts, close results and refresh events go to lists of their own, so a
 * test can check both the order of steps and their effects. Most tests set the title, call submit
 * and compare those lists. The timing tests hold a reply open with a deferred promise, then start
 * a second send or close the page before letting it go.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { fakeFeedback } from '@/core/feedback';
import { withPageGate } from '@/common/actions/pageGate';
import { ActionRunner } from '@/common/actions/actions';
import { submitFailedText } from './FormModel';
import { codeZero, RecordForm, type RecordSend } from './RecordForm';

/**
 * Used both as the form's refresh setting and as the name the helper listens to, so a success
 * shows up in the events list.
 */
const refreshEvent = AppEvents.checkPlanRefresh;

// Puts the real console.error back after a test that muted it, so the mute does not leak into the
// next one.
afterEach(() => {
  vi.restoreAllMocks();
});

interface Note {
  id: string;
  title: string;
}

interface Reply {
  code: number;
  msg?: string;
}

/**
 * A promise settled by hand. The Promise constructor runs its callback synchronously, so resolve
 * is already assigned when the function returns, which is what the definite assignment mark relies
 * on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A small note form: a title to fill, a load by id, and a send that posts the body; every
 * step is recorded in `steps`.
 */
function noteForm(
  options: {
    /**
     * Left out or blank gives a new record; any other id puts the form in edit mode, where init
     * calls load.
     */
    id?: string;
    sendsLoadedRecord?: boolean;
    /**
     * The presence of the key matters, not just its value: left out, load returns a default note;
     * an explicit undefined is a failure already told, null is no record, and an Error is thrown.
     */
    loaded?: Note | null | undefined | Error;
    reply?: Reply | undefined | Error;
    /**
     * Replaces the default send entirely, so with it the reply option is not read and no send step
     * is recorded.
     */
    send?: (body: { title: string }) => Promise<Reply | undefined>;
  } = {},
) {
  const feedback = fakeFeedback();
  const eventBus = new EventBus();
  const events: unknown[] = [];
  // An event emitted without an argument is recorded as 'told', so a test can tell a plain event
  // name from one that carries an argument.
  eventBus.on(refreshEvent, (argument) => events.push(argument ?? 'told'));
  const fields = { title: '' };
  const steps: string[] = [];
  const closed: (string | undefined)[] = [];
  const post = vi.fn(
    options.send ??
      (async (body: { title: string }) => {
        steps.push(`send ${body.title}`);
        if (options.reply instanceof Error) throw options.reply;
        // Tested with the in operator because undefined is a meaningful reply here: it stands for
        // a failure the request has already reported, while a missing key means success.
        return 'reply' in options ? options.reply : { code: 0, msg: '服务器收到' };
      }),
  );
  const form = new RecordForm({
    services: { toasts: feedback, eventBus },
    close: (result?: string) => closed.push(result),
    id: options.id,
    sendsLoadedRecord: options.sendsLoadedRecord,
    load: async (id: string) => {
      steps.push(`load ${id}`);
      if (options.loaded instanceof Error) throw options.loaded;
      return 'loaded' in options ? options.loaded : { id, title: '旧标题' };
    },
    fill: (note: Note) => {
      steps.push('fill');
      fields.title = note.title;
    },
    checks: [
      () => (fields.title === '' ? '请输入标题' : undefined),
      () => (fields.title.length > 4 ? '标题过长' : undefined),
    ],
    // Reads the title when the send runs, not when the form is built, so edits made after the load
    // are what gets posted.
    body: () => ({ title: fields.title }),
    send: post,
    accept: codeZero,
    success: '保存成功',
    result: '刷新数据',
    refresh: refreshEvent,
  });
  return { form, feedback, fields, steps, closed, events, post };
}

describe('RecordForm loads', () => {
  // The new-record rows end in 'content' although their value is null, because the form counts a
  // null value as empty only in edit mode. In edit mode null gives 'empty', while undefined or a
  // thrown error gives 'failed'.
  it.each<[string, { id?: string; loaded?: Note | null | Error }, string[], string, string]>([
    ['a new record loads nothing and shows at once', {}, [], 'content', ''],
    ['"" is a new record', { id: '' }, [], 'content', ''],
    ['an edited record fills the fields', { id: '7' }, ['load 7', 'fill'], 'content', '旧标题'],
    ['a reply without a record is empty', { id: '7', loaded: null }, ['load 7'], 'empty', ''],
    ['a failed load fills nothing', { id: '7', loaded: undefined }, ['load 7'], 'failed', ''],
    ['a thrown load fails', { id: '7', loaded: new Error('x') }, ['load 7'], 'failed', ''],
  ])('%s', async (_, given, steps, status, title) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const made = noteForm(given);
    await made.form.init();
    expect(made.steps).toEqual(steps);
    expect(made.form.load.status).toBe(status);
    expect(made.form.editMode).toBe(given.id !== undefined && given.id !== '');
    expect(made.fields.title).toBe(title);
  });

  it('fills nothing once the page closed before the reply', async () => {
    const reply = deferred<Note>();
    const fields = { title: '' };
    const form = new RecordForm({
      close: () => undefined,
      services: { toasts: fakeFeedback() },
      id: '7',
      load: () => reply.promise,
      fill: (note: Note) => (fields.title = note.title),
    });
    const loading = form.init();
    // The page must close before the reply is resolved: the form looks at the abort signal and at
    // whether the page is open only after the load's await, just before it would fill.
    form.dispose();
    reply.resolve({ id: '7', title: '迟到' });
    await loading;
    expect(fields.title).toBe('');
    expect(form.record).toBeUndefined();
  });

  it('keeps the id a save returned for the next send', async () => {
    const { form } = noteForm();
    expect(form.postedId).toBeNull();
    form.keepId('');
    expect(form.postedId).toBeNull();
    form.keepId('42');
    // editMode is fixed in the constructor from the opening id, so keeping '42' changes the posted
    // id but does not turn a new form into an edit form. The blank id before it was ignored.
    expect([form.id, form.postedId, form.editMode]).toEqual(['42', '42', false]);
  });
});

describe('RecordForm sends', () => {
  type Case = {
    title: string;
    reply?: Reply | undefined | Error;
    ok: boolean;
    toasts: string[];
    sent: boolean;
  };
  // Each row stops the send at a later point. For example, '太长的标题' has five characters, so it
  // passes the blank check and fails the limit of four before anything is posted. From the third
  // row on the title passes, and the reply decides the outcome.
  it.each<[string, Case]>([
    [
      'a blank form: the first check speaks',
      { title: '', ok: false, toasts: ['请输入标题'], sent: false },
    ],
    [
      'the second check in order',
      { title: '太长的标题', ok: false, toasts: ['标题过长'], sent: false },
    ],
    ['success: its toast', { title: '新', ok: true, toasts: ['保存成功'], sent: true }],
    [
      'a refusal shows the server msg',
      {
        title: '新',
        reply: { code: 1, msg: '名称重复' },
        ok: false,
        toasts: ['名称重复'],
        sent: true,
      },
    ],
    [
      'a refusal without msg: the usual text',
      {
        title: '新',
        reply: { code: 500 },
        ok: false,
        toasts: ['获取数据时发生错误'],
        sent: true,
      },
    ],
    [
      'a told failure: nothing more',
      { title: '新', reply: undefined, ok: false, toasts: [], sent: true },
    ],
    [
      'a thrown send',
      { title: '新', reply: new Error('boom'), ok: false, toasts: [submitFailedText], sent: true },
    ],
  ])('%s', async (_, given) => {
    // The thrown send is logged through console.error by FormModel before its toast; muting it
    // keeps the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Passes the reply on only when the row has the key. Copying it unconditionally would hand
    // over undefined for the success row, which the helper treats as a told failure.
    const made = noteForm('reply' in given ? { reply: given.reply } : {});
    made.fields.title = given.title;
    expect(await made.form.submit()).toBe(given.ok);
    expect(made.feedback.toasts).toEqual(given.toasts);
    expect(made.post).toHaveBeenCalledTimes(given.sent ? 1 : 0);
    // Success closes once with the result and tells the event once; a failure keeps the form.
    expect(made.closed).toEqual(given.ok ? ['刷新数据'] : []);
    expect(made.events).toEqual(given.ok ? ['told'] : []);
    expect(made.fields.title).toBe(given.title);
    expect(made.feedback.loading).toBe(false);
    expect(made.form.busy).toBe(false);
  });

  it('shows the overlay while the request runs and ignores a second submit', async () => {
    const reply = deferred<Reply | undefined>();
    const made = noteForm({ send: () => reply.promise });
    made.fields.title = '新';
    const first = made.form.submit();
    await Promise.resolve();
    expect(made.form.busy).toBe(true);
    expect(made.form.running('submit')).toBe(true);
    expect(made.feedback.loadingTexts).toEqual(['正在提交…']);
    // Refused at the busy check, before the form's checks run, so it neither posts nor shows a
    // toast.
    expect(await made.form.submit()).toBe(false);
    reply.resolve({ code: 0 });
    expect(await first).toBe(true);
    expect(made.post).toHaveBeenCalledTimes(1);
    expect(made.closed).toEqual(['刷新数据']);
    expect(made.events).toEqual(['told']);
    expect(made.feedback.loading).toBe(false);
  });

  it('does nothing with a reply that comes after the page closed', async () => {
    const reply = deferred<Reply | undefined>();
    const made = noteForm({ send: () => reply.promise });
    made.fields.title = '新';
    const sending = made.form.submit();
    await Promise.resolve();
    // The form tests that the page is open before it judges the reply, so the refusal's message is
    // not toasted either. The overlay still comes down, because hiding it sits in a finally block
    // of FormModel.
    made.form.dispose();
    reply.resolve({ code: 1, msg: '名称重复' });
    expect(await sending).toBe(false);
    expect(made.feedback.toasts).toEqual([]);
    expect(made.closed).toEqual([]);
    expect(made.events).toEqual([]);
    expect(made.feedback.loading).toBe(false);
  });

  // The load fails in both rows. With sendsLoadedRecord set, submit needs a ready load in edit
  // mode and returns false with no toast; without it the same failed load does not hold the send
  // back.
  it.each<[string, boolean, boolean]>([
    ['a form that sends the loaded record back sends nothing before it loaded', true, false],
    ['a form whose record is only its context sends', false, true],
  ])('%s', async (_, sendsLoadedRecord, sent) => {
    const made = noteForm({ id: '7', loaded: undefined, sendsLoadedRecord });
    await made.form.init();
    made.fields.title = '新';
    expect(await made.form.submit()).toBe(sent);
    expect(made.post).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(made.feedback.toasts).toEqual(sent ? ['保存成功'] : []);
    // Another send of the form (a delete) need not wait for the record.
    expect(await made.form.submit({ sendsLoadedRecord: false, success: '操作成功' })).toBe(true);
  });

  it('a send with a body of its own kind brings its own request', async () => {
    const made = noteForm();
    const remove = vi.fn(async (id: number) => ({ code: 0, msg: `删除 ${id}` }));
    // Only the body, request, checks and toast are replaced. The form's own accept still judges
    // this reply, so code 0 is what makes it a success.
    const ok = await made.form.submit({
      checks: [],
      body: () => 42,
      send: remove,
      success: (r) => r.msg,
    });
    expect(ok).toBe(true);
    expect(remove).toHaveBeenCalledWith(42);
    expect(made.post).not.toHaveBeenCalled();
    expect(made.feedback.toasts).toEqual(['删除 42']);
  });

  it('sends an edited record once it loaded, as filled', async () => {
    const made = noteForm({ id: '7' });
    await made.form.init();
    made.fields.title = '新的';
    // Keeping the id the form already has changes nothing and starts no second load, so the steps
    // hold one load and one fill.
    made.form.keepId('7');
    expect(await made.form.submit()).toBe(true);
    expect(made.steps).toEqual(['load 7', 'fill', 'send 新的']);
  });

  it('a body that failed (an upload) sends nothing and keeps the form', async () => {
    const made = noteForm();
    made.fields.title = '新';
    // An undefined body ends the send before the request. It is tested only when a body function
    // exists, so a send with no body function at all still goes out.
    const ok = await made.form.submit({ body: async () => undefined });
    expect(ok).toBe(false);
    expect(made.post).not.toHaveBeenCalled();
    expect([made.closed, made.events, made.feedback.loading]).toEqual([[], [], false]);
  });
});

describe('RecordForm per-send overrides', () => {
  it('a send names only what differs: key, body, success, result and event', async () => {
    const made = noteForm();
    made.fields.title = '新';
    const send: RecordSend<{ title: string }, Reply, string> = {
      key: '提交',
      body: () => ({ title: `${made.fields.title}!` }),
      success: (reply) => reply.msg,
      result: '提交',
      refresh: { name: refreshEvent, argument: '处理成功' },
    };
    const running: boolean[] = [];
    const sending = made.form.submit(send);
    // Read with no await after submit: the gate has to be taken synchronously, under the send's
    // own key, or a fast second tap could slip in.
    running.push(made.form.running('提交'), made.form.running('submit'));
    expect(await sending).toBe(true);
    expect(running).toEqual([true, false]);
    expect(made.steps).toEqual(['send 新!']);
    expect(made.feedback.toasts).toEqual(['服务器收到']);
    expect(made.closed).toEqual(['提交']);
    // The refresh object's argument reaches the listener, in place of the 'told' that a bare event
    // name gives.
    expect(made.events).toEqual(['处理成功']);
  });

  it("its own checks replace the form's, and null drops the event", async () => {
    const made = noteForm();
    // An empty list counts as given, so the form's title checks are skipped and the blank title is
    // posted as 'send ' with nothing after the space. Likewise null differs from undefined here:
    // undefined would fall back to the form's event.
    const ok = await made.form.submit({ checks: [], refresh: null, success: '操作成功' });
    expect(ok).toBe(true);
    expect(made.steps).toEqual(['send ']);
    expect(made.feedback.toasts).toEqual(['操作成功']);
    expect(made.events).toEqual([]);
  });

  it.each<[string, boolean, string[]]>([
    ['a declined question sends nothing', false, ['ask']],
    ['an accepted question sends', true, ['ask', 'send 新']],
  ])('%s', async (_, answer, steps) => {
    const made = noteForm();
    made.fields.title = '新';
    const busy: boolean[] = [];
    const ok = await made.form.submit({
      key: '派发',
      ask: async () => {
        made.steps.push('ask');
        // The question runs inside the send's task: a second tap meanwhile is ignored.
        busy.push(made.form.running('派发'), await made.form.submit());
        return answer;
      },
    });
    expect(ok).toBe(answer);
    expect(made.steps).toEqual(steps);
    expect(busy).toEqual([true, false]);
    expect(made.post).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('the checks run before the question', async () => {
    const made = noteForm();
    const ask = vi.fn(async () => true);
    // The title is still blank, so validation fails first and the user is not asked about a form
    // that cannot be sent.
    expect(await made.form.submit({ ask })).toBe(false);
    expect(ask).not.toHaveBeenCalled();
    expect(made.feedback.toasts).toEqual(['请输入标题']);
  });

  it('submitInTask runs inside a task that already holds the gate', async () => {
    const made = noteForm();
    made.fields.title = '新';
    // The form's runner is built on the same gate as its submit, so this task makes the form busy.
    // submitInTask does not test or take the gate, which is why it can run here.
    const result = await made.form.actions.runTask('退回', async () => {
      // A plain submit is refused while the task runs; the in-task one goes.
      const plain = await made.form.submit();
      const inTask = await made.form.submitInTask({ checks: [], result: '退回' });
      return [plain, inTask];
    });
    expect(result).toEqual([false, true]);
    expect(made.post).toHaveBeenCalledTimes(1);
    expect(made.closed).toEqual(['退回']);
  });
});

describe('RecordForm on the page gate', () => {
  it("made in a state constructor, it shares the page gate with the state's runner", async () => {
    // withPageGate makes one gate current while the state is built; the runner and the form both
    // pick it up without being handed it.
    const state = withPageGate(() => ({
      runner: new ActionRunner(),
      form: new RecordForm({ close: () => undefined, services: { toasts: fakeFeedback() } }),
    }));
    expect(state.form.gate).toBe(state.runner.gate);
    expect(state.form.actions.gate).toBe(state.runner.gate);
    const held = deferred<void>();
    const task = state.runner.runTask('other', () => held.promise);
    expect(state.form.busy).toBe(true);
    // This send has no checks, body or accept, so it would succeed on an idle page; false can come
    // only from the gate held by the other task.
    expect(await state.form.submit({ send: async () => ({}) })).toBe(false);
    held.resolve();
    // The gate is released when the task settles, so the test waits for that before reading busy
    // again.
    await task;
    expect(state.form.busy).toBe(false);
  });
});
