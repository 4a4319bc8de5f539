/*
 * Runs the picker's state against a fake template call and a spy for `close`. Each test awaits the
 * load first, since `confirm` reads the loaded rows and does nothing without them.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/testing';
import type { TemplateApi } from '../../api';
import { JobTicketTemplateListReply } from '../../models';
import { JobTicketTemplatePickerPageState } from './JobTicketTemplatePickerPageState';

function setUp(data: unknown) {
  const close = vi.fn();
  // Parsing with the real schema gives the state rows of the decoded shape.
  const templates = vi.fn(() =>
    Promise.resolve(v.parse(JobTicketTemplateListReply, { code: 0, data })),
  );
  const state = new JobTicketTemplatePickerPageState({
    close,
    api: fakeApi<TemplateApi>({ templates }),
  });
  return { state, close };
}

describe('JobTicketTemplatePickerPageState', () => {
  const templates = [
    { id: 'T1', name: '动火作业票' },
    { id: 'T2', name: '高处作业票' },
  ];

  it.each([
    [undefined, 'T1'],
    [1, 'T2'],
  ])('with row %s tapped, 确定 returns %s', async (tapped, id) => {
    const { state, close } = setUp(templates);
    await state.load.load();
    // Without a tap the index stays 0, which is why the first case expects T1.
    if (tapped !== undefined) state.select(tapped);
    state.confirm();
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ id }));
  });

  it('an empty list shows "暂无数据" and returns nothing on 确定', async () => {
    const { state, close } = setUp([]);
    await state.load.load();
    expect(state.load.status).toBe('empty');
    // Index 0 of an empty list is undefined, so `close` is not reached.
    state.confirm();
    expect(close).not.toHaveBeenCalled();
  });

  it('a failed call ends in "加载失败"; "重新加载" lists each template once', async () => {
    // The leading undefined plays the failed call. A third call would find the queue empty and get
    // undefined too, yet the rows must still be the retry's two.
    const answers = [undefined, v.parse(JobTicketTemplateListReply, { code: 0, data: templates })];
    const close = vi.fn();
    const state = new JobTicketTemplatePickerPageState({
      close,
      api: fakeApi<TemplateApi>({ templates: () => Promise.resolve(answers.shift()) }),
    });
    await state.load.load();
    expect(state.load.status).toBe('failed');
    await state.load.retry();
    await state.load.reload();
    expect(state.load.value?.map((t) => t.id)).toEqual(['T1', 'T2']);
  });
});
