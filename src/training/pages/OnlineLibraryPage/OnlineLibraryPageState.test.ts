/*
 * Checks the query the library sends and the moment its filter drawer closes. The first group
 * calls `libraryQuery` directly; the second drives a page state whose fake `library` leaves each
 * request pending until the test answers it.
 */
import { describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { settle } from '@/common/testing';
import type { ExamListQuery } from '../../api';
import { LibraryDocumentPageReply } from '../../models';
import { libraryQuery, OnlineLibraryPageState } from './OnlineLibraryPageState';

describe('the library query', () => {
  // Only an empty type stays a string: "0" must become the number 0 and not be dropped as falsy. A
  // missing folder becomes the string "0", a given id stays a number.
  it.each([
    [undefined, '', '', { folderId: '0', current: 1, size: 15, docmentName: '', docmentType: '' }],
    [
      100,
      '规程',
      '4',
      { folderId: 100, current: 1, size: 15, docmentName: '规程', docmentType: 4 },
    ],
    [100, '', '0', { folderId: 100, current: 1, size: 15, docmentName: '', docmentType: 0 }],
  ])('folder %j, name %j, type %j', (folderId, keyword, type, query) => {
    const sent = libraryQuery(folderId, 1, 15, keyword, type);
    expect(sent).toEqual(query);
    // `toEqual` ignores key order, so the order is compared on its own.
    expect(Object.keys(sent)).toEqual(Object.keys(query));
  });
});

describe('the library drawer', () => {
  const page = v.parse(LibraryDocumentPageReply, {
    code: 0,
    data: { records: [{ docmentId: 1 }], total: 1, pages: 1 },
  });

  it.each<[string, LibraryDocumentPageReply | undefined, boolean]>([
    ['closes once the reply is in', page, false],
    ['stays open after a failure', undefined, true],
  ])('sends the applied type from page 1 and %s', async (_, reply, open) => {
    // Each `library` call replaces this resolver, so it settles the latest request.
    let answer: (reply: LibraryDocumentPageReply | undefined) => void = () => undefined;
    const library = vi.fn(
      (_query: ExamListQuery) =>
        new Promise<LibraryDocumentPageReply | undefined>((r) => (answer = r)),
    );
    const state = new OnlineLibraryPageState(100, '安全制度', { api: { library } });
    state.init();
    // The first page is answered before the drawer opens, because any successful reply closes it.
    answer(page);
    await settle();
    state.openFilter();
    state.search.draft.select('type', '4');
    state.search.confirm();
    const confirmed = state.confirmFilters();
    await settle();
    expect(library.mock.calls.at(-1)?.[0]).toMatchObject({
      folderId: 100,
      current: 1,
      docmentType: 4,
    });
    // The request is still pending here, so confirming alone has not closed the drawer.
    expect(state.filterOpen).toBe(true);
    answer(reply);
    await confirmed;
    expect(state.filterOpen).toBe(open);
    expect(state.title).toBe('安全制度');
  });
});
