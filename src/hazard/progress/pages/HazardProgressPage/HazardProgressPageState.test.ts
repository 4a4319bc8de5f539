/*
 * Drives the progress page's state without rendering it. A fake api goes in as the second
 * constructor argument and load.load() is awaited directly instead of calling init, so a test can
 * look at the state right after the answer. The cases cover the request arguments, the failed and
 * empty outcomes, and an answer arriving after disposal.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/testing';
import type { HazardProgressApi } from '../../api';
import { HazardProgressResponse } from '../../models';
import type { HazardProgressArgs } from '../../pages';
import { HazardProgressPageState } from './HazardProgressPageState';

const reply = v.parse(HazardProgressResponse, { code: 0, data: { potentialStatus: 2 } });

describe('HazardProgressPageState', () => {
  it.each([
    ['a detail page', { potentialId: 'H1', withCompany: true, companyId: 'C9' }],
    ['a detail page of the own company', { potentialId: 'H1', withCompany: true }],
    ['the report detail', { potentialId: 'H1', withCompany: false }],
  ] as [string, HazardProgressArgs][])(
    'from %s asks with what it was given',
    async (_case, args) => {
      const progress = vi.fn(async () => reply);
      const state = new HazardProgressPageState(args, fakeApi<HazardProgressApi>({ progress }));
      await state.load.load();
      // The slice leaves out the third argument, the options with the state itself and its abort
      // signal.
      expect(progress.mock.calls[0].slice(0, 2)).toEqual([
        'H1',
        { withCompany: args.withCompany, companyId: args.companyId },
      ]);
      // The shared reply has status 2, which gives just registration and judgment.
      expect(state.rows).toHaveLength(2);
    },
  );

  // An undefined answer stands for a failed call, while a reply whose data is undefined did arrive
  // but trips the isEmpty check.
  it.each([
    ['a failed load is the failure view', undefined, 'failed'],
    ['an answer without data is the empty view', { ...reply, data: undefined }, 'empty'],
  ])('%s', async (_case, answer, status) => {
    const state = new HazardProgressPageState(
      { potentialId: 'H1', withCompany: false },
      fakeApi<HazardProgressApi>({ progress: vi.fn(async () => answer) }),
    );
    await state.load.load();
    expect(state.load.status).toBe(status);
    expect(state.rows).toBeUndefined();
  });

  it('drops an answer that comes after it closed', async () => {
    let answer: (value: typeof reply) => void = () => undefined;
    const late = new HazardProgressPageState(
      { potentialId: 'H1', withCompany: false },
      fakeApi<HazardProgressApi>({
        progress: vi.fn(() => new Promise<typeof reply>((resolve) => (answer = resolve))),
      }),
    );
    // The load must reach the api call before this returns, because that call is what puts the
    // promise's resolver into answer. Otherwise the placeholder would run below and the final
    // await would never finish.
    const loading = late.load.load();
    // Disposing comes before answering on purpose: the reply then resolves normally but must not
    // show up in rows.
    late.dispose();
    answer(reply);
    await loading;
    expect(late.rows).toBeUndefined();
  });
});
