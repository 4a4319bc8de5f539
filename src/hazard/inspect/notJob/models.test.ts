import { describe, expect, it } from 'vitest';
import { decodeValue } from '@/core/model';
import { isPassed, NotOnJobApplicationPageResponse, NotOnJobApprovalPageResponse } from './models';

const record = (overrides: Record<string, unknown> = {}) => ({
  approveName: '钱主任',
  checkBranchName: '生产部',
  checkTime: '2026-12-20 09:00:00',
  checkUserName: '白雪',
  id: 'NJ-1',
  planName: '储罐区每日巡查',
  reason: '培训',
  result: 2,
  riskPointName: '储罐区',
  ...overrides,
});

const replyOf = (content: unknown[], extra: Record<string, unknown> = {}) => ({
  code: 0,
  msg: '',
  requestId: 'r1',
  data: {
    content,
    empty: false,
    first: true,
    last: true,
    number: 0,
    numberOfElements: content.length,
    pageable: {
      offset: 0,
      pageNumber: 0,
      pageSize: 15,
      paged: true,
      sort: { empty: true, sorted: false, unsorted: true },
      unpaged: false,
    },
    size: 15,
    sort: { empty: true, sorted: false, unsorted: true },
    totalElements: content.length,
    totalPages: 1,
    ...extra,
  },
});

describe('not-on-job approval records', () => {
  it('reads the whole page, its paging parts included', () => {
    const decoded = decodeValue(NotOnJobApprovalPageResponse, replyOf([record()]));
    expect(decoded.ok).toBe(true);
    if (!decoded.ok) return;
    expect(decoded.value.data?.content?.[0]?.id).toBe('NJ-1');
    expect(decoded.value.data?.pageable?.sort?.unsorted).toBe(true);
    expect(decoded.value.data?.totalElements).toBe(1);
  });

  it.each([
    ['a numeric id', [record({ id: 101 })], {}],
    ['a text result', [record({ result: '1' })], {}],
    ['a text total', [record()], { totalElements: '1' }],
    ['a list where the sort belongs', [record()], { sort: [] }],
  ])('%s fails the whole reply', (_name, content, extra) => {
    expect(decodeValue(NotOnJobApprovalPageResponse, replyOf(content, extra)).ok).toBe(false);
  });

  it('absent and null keys leave their fields empty', () => {
    const decoded = decodeValue(NotOnJobApprovalPageResponse, {
      code: 0,
      data: { content: [{ id: 'NJ-2', reason: null }] },
    });
    expect(decoded.ok && decoded.value.data?.content?.[0]).toMatchObject({
      id: 'NJ-2',
      reason: undefined,
      result: undefined,
    });
    expect(decoded.ok && decoded.value.data?.pageable).toBeUndefined();
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('result %s passed: %s', (result, passed) => {
    const decoded = decodeValue(NotOnJobApprovalPageResponse, replyOf([record({ result })]));
    expect(decoded.ok && isPassed(decoded.value.data!.content![0]!)).toBe(passed);
  });

  it('an application record carries no id and reads its approver', () => {
    const decoded = decodeValue(
      NotOnJobApplicationPageResponse,
      replyOf([{ ...record({ id: undefined }), approveName: '钱主任' }]),
    );
    expect(decoded.ok && decoded.value.data?.content?.[0]).not.toHaveProperty('id');
    expect(decoded.ok && decoded.value.data?.content?.[0]?.approveName).toBe('钱主任');
  });
});
