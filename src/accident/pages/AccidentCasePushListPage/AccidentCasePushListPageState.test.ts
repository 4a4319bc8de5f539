/*
 * Checks how a tapped case becomes a web page address, using a fake push list, a recording opener
 * and a fixed token. Each case loads the list first, because openCase takes a record from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingOpener, settle } from '@/common/testing';
import { ApiEndpoints } from '@/core/api';
import { fakeFeedback } from '@/core/feedback';
import { AccidentCasePushListPageState } from './AccidentCasePushListPageState';

describe('AccidentCasePushListPageState', () => {
  it('opens a case with its id and the token as encoded path segments', async () => {
    const casePushes = vi.fn(async () => ({
      code: 0,
      data: {
        content: [{ riskPushId: 'RP/1', accidentName: '爆炸' }],
        totalElements: 1,
        totalPages: 1,
      },
    }));
    const opener = recordingOpener();
    const state = new AccidentCasePushListPageState({
      api: { casePushes } as never,
      open: opener.open,
      // The slash in 'RP/1' and the space in this token would break the path if sent raw; they
      // must arrive as RP%2F1 and tok%20en, each a single segment.
      token: () => 'tok en',
    });
    state.init();
    await settle();
    state.openCase(state.list.records![0]!);
    await settle();
    expect(opener.opened).toEqual([
      {
        name: 'WebViewPage',
        args: { title: '事故案例详情', url: `${ApiEndpoints.accidentCase}/RP%2F1/tok%20en` },
      },
    ]);
  });

  it('tells a case id that cannot be an address in Chinese and opens nothing', async () => {
    const casePushes = vi.fn(async () => ({
      code: 0,
      data: { content: [{ riskPushId: '..' }], totalElements: 1, totalPages: 1 },
    }));
    const opener = recordingOpener();
    const toasts = fakeFeedback();
    const state = new AccidentCasePushListPageState({
      api: { casePushes } as never,
      open: opener.open,
      token: () => 'tok',
      toasts,
    });
    state.init();
    await settle();
    state.openCase(state.list.records![0]!);
    await settle();
    expect(opener.opened).toEqual([]);
    expect(toasts.toasts).toEqual(['请求地址有误，无法打开']);
    // The early return must still end the runner's task, or the page would stay busy after the
    // toast.
    expect(state.actions.busy).toBe(false);
  });
});
