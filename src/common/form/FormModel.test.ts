/*
 * Exercises a form model from its checks to the end of a submit. The checks run in order and the
 * first message is toasted; only when all pass does the submitted run start, under a loading
 * overlay that lasts until its reply. Most tests use a small report form with fake feedback, while
 * the last one works with a real navigator and the shared loading indicator to show that going
 * back waits for the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { fakeFeedback, loadingIndicator } from '@/core/feedback/toasts';
import { Navigator } from '@/core/navigation/navigator';
import { FormModel, requireList, requirePicked, requireText, submitFailedText } from './FormModel';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A small report form: its fields, checks in order, and the model under test. */
function reportForm() {
  const fields = { name: '', level: undefined as string | undefined, photos: [] as string[] };
  const feedback = fakeFeedback();
  const form = new FormModel({
    toasts: feedback,
    checks: [
      () => requireText(fields.name, '请输入隐患名称'),
      () => requirePicked(fields.level, '请选择隐患等级'),
      () => requireList(fields.photos, '请添加隐患照片'),
    ],
  });
  return { fields, feedback, form };
}

/**
 * A promise settled from outside, so a test can look at the form while a submit is still waiting.
 * The executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('FormModel checks', () => {
  // Each row gets one step further down the list of checks, and `validate` toasts just the message
  // of the check that stopped it.
  it.each<[string, Partial<{ name: string; level: string; photos: string[] }>, string | undefined]>(
    [
      ['nothing filled: the first check speaks', {}, '请输入隐患名称'],
      [
        'a blank name counts as empty',
        { name: '   ', level: '1', photos: ['p'] },
        '请输入隐患名称',
      ],
      ['name only', { name: '漏油' }, '请选择隐患等级'],
      ['name and level', { name: '漏油', level: '1' }, '请添加隐患照片'],
      ['everything', { name: '漏油', level: '1', photos: ['p'] }, undefined],
    ],
  )('%s', (_, filled, expected) => {
    const { fields, feedback, form } = reportForm();
    Object.assign(fields, filled);
    expect(form.validate()).toBe(expected === undefined);
    expect(feedback.toasts).toEqual(expected === undefined ? [] : [expected]);
  });

  // The comma expressions record that a check ran and then return its result; 'c' must be missing
  // from the record.
  it('stops at the first failure without running later checks', () => {
    const ran: string[] = [];
    const form = new FormModel({
      toasts: fakeFeedback(),
      checks: [
        () => (ran.push('a'), undefined),
        () => (ran.push('b'), '请选择类型'),
        () => (ran.push('c'), '请输入名称'),
      ],
    });
    expect(form.firstFailure()).toBe('请选择类型');
    expect(ran).toEqual(['a', 'b']);
  });
});

describe('FormModel submit', () => {
  it('runs nothing when a check fails', async () => {
    const { feedback, form } = reportForm();
    let ran = false;
    // The run would return true, so the false can only come from the failed check.
    expect(await form.submit(async () => ((ran = true), true))).toBe(false);
    expect(ran).toBe(false);
    expect(feedback.loading).toBe(false);
  });

  it('is busy under the overlay until the reply, and refuses a second submit meanwhile', async () => {
    const { fields, feedback, form } = reportForm();
    Object.assign(fields, { name: '漏油', level: '1', photos: ['p'] });
    const reply = deferred<boolean>();
    let runs = 0;
    const run = () => {
      runs += 1;
      return reply.promise;
    };
    // Not awaited, because the reply is still open. Busy state and overlay must already be set
    // when `submit` returns, or a quick second tap could slip through.
    const first = form.submit(run);
    expect(form.busy).toBe(true);
    expect(feedback.loading).toBe(true);
    // The refused call settles with false at once; if it waited for the first reply, this line
    // would hang.
    expect(await form.submit(run)).toBe(false);
    expect(runs).toBe(1);

    reply.resolve(true);
    expect(await first).toBe(true);
    expect(form.busy).toBe(false);
    expect(feedback.loading).toBe(false);
  });

  // Only an explicit true counts as success. The last row rejects with undefined, so a failure
  // can't be recognised by whether the caught value is truthy.
  it.each<[string, (reply: ReturnType<typeof deferred<boolean>>) => void, boolean]>([
    // [case, how the run ends, whether it is an unexpected error]
    ['a refusal', (reply) => reply.resolve(false), false],
    [
      'a run that returns nothing',
      (reply) => reply.resolve(undefined as unknown as boolean),
      false,
    ],
    ['a thrown error', (reply) => reply.reject(new Error('network')), true],
    ['a thrown non-error', (reply) => reply.reject(undefined), true],
  ])('after %s the form is usable again with every field as typed', async (_, fail, unexpected) => {
    // Silences the expected error output and counts it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fields, feedback, form } = reportForm();
    Object.assign(fields, { name: '漏油', level: '1', photos: ['p'] });
    // A deep copy, because the `photos` array would otherwise be shared with the fields and a
    // change to it would go unnoticed.
    const before = structuredClone(fields);
    const reply = deferred<boolean>();
    const result = form.submit(() => reply.promise);
    fail(reply);
    expect(await result).toBe(false);
    expect(form.busy).toBe(false);
    expect(feedback.loading).toBe(false);
    expect(fields).toEqual(before);
    // A failure the run reported gets no second toast; an unexpected one gets exactly one.
    expect(feedback.toasts).toEqual(unexpected ? [submitFailedText] : []);
    expect(logged).toHaveBeenCalledTimes(unexpected ? 1 : 0);
    // A second submit that goes through proves that the busy state was really released.
    expect(await form.submit(async () => true)).toBe(true);
  });
});

describe('leaving while a submit runs', () => {
  it('holds back until the reply, so the form closes with its result for the opener', async () => {
    const navigator = new Navigator();
    navigator.leaveMillis = 0;
    navigator.replaceAll(createElement('div'));
    const opened = navigator.push<string>(createElement('div'));
    // Without options the form has no checks and reports to the shared `loadingIndicator`, which
    // the assertions below read.
    const form = new FormModel();
    const reply = deferred<boolean>();
    // The page pops itself before the run returns, so the overlay is still up at that moment. It
    // must hold back only `back()`, not this `pop`.
    const submit = form.submit(async () => {
      const ok = await reply.promise;
      navigator.pop('1');
      return ok;
    });
    expect([loadingIndicator.holdsBack, loadingIndicator.text]).toEqual([true, '正在提交…']);
    await navigator.back();
    // Both pages are still there: `back()` did nothing while the indicator held it.
    expect(navigator.depth).toBe(2);
    reply.resolve(true);
    expect(await submit).toBe(true);
    // The value given to `pop` settles the promise the opener got from `push`.
    expect(await opened).toBe('1');
    expect(loadingIndicator.visible).toBe(false);
    await navigator.back();
    // The pop had already brought the depth down to 1, and a further back leaves the root page in
    // place.
    expect(navigator.depth).toBe(1);
  });
});
