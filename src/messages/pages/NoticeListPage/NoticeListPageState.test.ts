/*
 * Checks the publisher line as a pure function, then drives the state through a refresh and taps,
 * with the request, the page opener and the token replaced by fakes.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import type { MessagesApi } from '../../api';
import type { NoticeRecord } from '../../models';
import { NoticeListPageState, publisherLine } from './NoticeListPageState';

describe('the notice list', () => {
  it.each([
    [{ noticeType: 2, publishDepartment: '安监局', createUserName: 'p' }, '发布单位：安监局'],
    [{ noticeType: 1, publishDepartment: 'u', createUserName: '陈静' }, '发布人：陈静'],
    [{ publishDepartment: 'u', createUserName: '陈静' }, '发布人：陈静'],
    [{ noticeType: 2 }, '发布单位：'],
  ])('%j is published by %s', (notice, line) => {
    expect(publisherLine(notice as NoticeRecord)).toBe(line);
  });

  // The id "n 1" must reach the address with its space as %20, and an empty token still leaves the
  // slash before it.
  it.each([
    ['tok', `${ApiEndpoints.noticePage}/n 1/tok`.replace(' ', '%20')],
    ['', `${ApiEndpoints.noticePage}/n%201/`],
  ])('a tap opens the notice page with the token %j', async (token, url) => {
    const opened: unknown[] = [];
    const state = new NoticeListPageState({
      api: {
        notices: async () => ({
          msg: '',
          code: 0,
          total: 1,
          data: [{ id: 'n 1', title: '通知' } as NoticeRecord],
        }),
      } as unknown as Pick<MessagesApi, 'notices'>,
      open: (async (page: string, args: unknown) => void opened.push([page, args])) as never,
      token: () => token,
    });
    await state.list.refresh();
    await state.openNotice(0);
    // One record was loaded, so index 5 finds no notice; the single entry expected below proves
    // that this tap opened nothing.
    await state.openNotice(5);
    expect(opened).toEqual([['WebViewPage', { title: '通知', url, withZoom: false }]]);
  });
});
