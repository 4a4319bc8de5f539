/*
 * Drives the search state against a fake API whose question requests stay unanswered until the
 * test resolves them by hand, so the order of replies is under its control. Each search adds one
 * resolver to a shared list, in call order, and the cases settle them by index before awaiting the
 * search. They cover a late reply, a chosen hot keyword and a search that finds nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { showingFeedback } from '@/common/testing';
import type { MessagesApi } from '../../api';
import type { FaqQuestion, FaqQuestionPageReply } from '../../models';
import { FaqSearchPageState } from './FaqSearchPageState';

const page = (names: string[]) =>
  ({
    code: 0,
    data: { content: names.map((questionName) => ({ questionName }) as FaqQuestion) },
  }) as FaqQuestionPageReply;

function setup() {
  // Index 0 answers the first questions call, index 1 the second. The resolver is already here
  // when search() returns, because search runs synchronously up to its await.
  const pending: ((reply: FaqQuestionPageReply) => void)[] = [];
  const api = {
    questions: vi.fn(() => new Promise<FaqQuestionPageReply>((resolve) => pending.push(resolve))),
    hotKeywords: vi.fn(async () => ({ data: [] })),
  } as unknown as Pick<MessagesApi, 'questions' | 'hotKeywords'>;
  const toasts: string[] = [];
  const state = new FaqSearchPageState({ api, toasts: showingFeedback((t) => toasts.push(t)) });
  return { state, api, pending, toasts };
}

describe('the FAQ search', () => {
  it('a reply older than the latest search is dropped', async () => {
    const h = setup();
    h.state.setKeywords('隐');
    const first = h.state.search();
    h.state.setKeywords('隐患');
    const second = h.state.search();
    // The second search is answered first. When the first reply arrives it still carries number 1
    // while the state is at 2, so "旧" is dropped.
    h.pending[1]!(page(['新']));
    await second;
    h.pending[0]!(page(['旧']));
    await first;
    expect(h.state.results.map((r) => r.questionName)).toEqual(['新']);
  });

  it('a hot keyword fills the field and searches it; typing hides the results again', async () => {
    const h = setup();
    const done = h.state.chooseKeyword('作业票');
    expect(h.api.questions).toHaveBeenCalledWith('作业票', expect.anything());
    h.pending[0]!(page(['如何开具作业票？']));
    await done;
    expect([h.state.keywords, h.state.searched, h.state.results.length]).toEqual([
      '作业票',
      true,
      1,
    ]);
    h.state.setKeywords('');
    expect([h.state.searched, h.state.results]).toEqual([false, []]);
  });

  it('a search without match clears the previous results and says so', async () => {
    const h = setup();
    h.state.setKeywords('a');
    const one = h.state.search();
    h.pending[0]!(page(['x']));
    await one;
    // The text is still 'a'; the empty reply alone replaces ['x'] with [] and raises the single
    // toast.
    const two = h.state.search();
    h.pending[1]!(page([]));
    await two;
    expect(h.state.results).toEqual([]);
    expect(h.toasts).toEqual(['暂无搜索结果']);
  });
});
