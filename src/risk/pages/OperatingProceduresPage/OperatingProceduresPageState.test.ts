/*
 * Tests the procedures page in two halves. The first drives `OperatingProceduresPageState` with a
 * mocked `openDocument`, checking loading, the failure paths and the guard against double taps.
 * The second passes the result of `procedureDocument` to the real `openLibraryDocument` with its
 * services mocked, checking which viewer a file name's ending leads to. Between them they follow a
 * tapped file from the list to the page, player or download.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { OperatingProceduresReply, ProcedureFile } from '../../models';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { RiskApi } from '../../api';
import { OperatingProceduresPageState } from './OperatingProceduresPageState';
import {
  openLibraryDocument,
  previewUrl,
  type DocumentOpeningDeps,
  type LibraryDocument,
} from '@/training';
import { procedureDocument } from './procedureDocument';

/**
 * Each request gets the same `reply`; undefined plays a request that failed. `openDocument` is
 * mocked too, so these cases see what the state hands over but not what the opener makes of it.
 */
function setUp(reply: OperatingProceduresReply | undefined) {
  const feedback = fakeFeedback();
  const close = vi.fn();
  const openDocument = vi.fn((_document: LibraryDocument, _opening: DocumentOpeningDeps) =>
    Promise.resolve(),
  );
  const operatingProcedures = vi.fn(() => Promise.resolve(reply));
  const state = new OperatingProceduresPageState(
    { riskPointId: 'RP1' },
    { api: fakeApi<RiskApi>({ operatingProcedures }), close, toasts: feedback, openDocument },
  );
  return { state, close, feedback, openDocument, operatingProcedures };
}

describe('OperatingProceduresPageState', () => {
  it('shows the procedures of the point', async () => {
    const { state, operatingProcedures } = setUp(
      v.parse(OperatingProceduresReply, {
        code: 0,
        data: {
          riskPointName: '1号储罐',
          riskPointType: null,
          operatingProceduresList: [{ fileName: '操作规程.pdf', urlPath: 'docs/a.pdf' }],
        },
      }),
    );
    await state.init();
    expect(operatingProcedures).toHaveBeenCalledWith('RP1', expect.anything());
    expect(state.load.value?.riskPointName).toBe('1号储罐');
    expect(state.files?.map((f) => f.fileName)).toEqual(['操作规程.pdf']);
  });

  // The missing list becomes an empty array, not undefined; `files` is undefined only while no
  // data has been loaded.
  it('data without a list shows the header and no rows', async () => {
    const { state } = setUp(v.parse(OperatingProceduresReply, { code: 0, data: {} }));
    await state.init();
    expect(state.files).toEqual([]);
  });

  it.each([
    [
      'without data closes the page after the toast',
      v.parse(OperatingProceduresReply, { code: 0 }),
      true,
    ],
    // The client has told the refusal, lost connection or bad reply already.
    ['that failed shows the failure view, not the loading view', undefined, false],
  ])('a reply %s', async (_case, reply, closes) => {
    const { state, close, feedback } = setUp(reply);
    await state.init();
    expect(state.files).toBeUndefined();
    expect(state.load.status).toBe('failed');
    // Only the reply without data makes the state toast and close. For an undefined reply it does
    // neither, yet both end as 'failed' because the fetch returns undefined each time.
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(feedback.toasts).toEqual(closes ? ['获取数据时出现异常'] : []);
  });

  it('a second tap while a document opens opens nothing; closed, the page opens no document', async () => {
    const { state, openDocument } = setUp(undefined);
    let opened = () => undefined as void;
    // The promise is held open and its `resolve` kept in `opened`, so the test decides when the
    // first opening ends.
    openDocument.mockReturnValueOnce(new Promise<void>((resolve) => (opened = resolve)));
    const file = v.parse(ProcedureFile, { fileName: '规程.pdf', urlPath: 'docs/a.pdf' });
    const first = state.openFile(file, 0);
    // The second tap is on row 1 while 'open-0' runs: the runner turns it away although the key
    // differs, so one opening blocks the whole list.
    await state.openFile(file, 1);
    expect(openDocument).toHaveBeenCalledTimes(1);
    expect(state.actions.isRunningKey('open-0')).toBe(true);
    const opening = openDocument.mock.calls[0][1];
    // `isOpen` must read the page's life at the moment it is called. The same function object
    // answers true before `dispose()` and false after it, which lets an opener that is still
    // waiting for an address notice the closing.
    expect(opening.isOpen?.()).toBe(true);
    state.dispose();
    expect(opening.isOpen?.()).toBe(false);
    opened();
    await first;
    expect(state.actions.busy).toBe(false);
  });

  it('hands a tapped file over as a library document; a file without a name opens nothing', async () => {
    const { state, openDocument } = setUp(undefined);
    // The row argument is left out and falls back to 0. The second file has a path but no name, so
    // `openFile` returns before it builds a document or starts the runner.
    await state.openFile(v.parse(ProcedureFile, { fileName: '图纸.JPEG', urlPath: 'docs/b.jpeg' }));
    await state.openFile(v.parse(ProcedureFile, { urlPath: 'docs/c' }));
    expect(openDocument.mock.calls.map(([document]) => document)).toEqual([
      { docmentType: '7', docmentName: '图纸.JPEG', stagePath: 'docs/b.jpeg' },
    ]);
  });
});

describe('a procedure file through the library opener', () => {
  // `resolved` is whatever the address lookup answers, which may be a message instead of an
  // address.
  function opening(resolved: string | undefined = 'http://oss/x') {
    const { open, opened } = recordingOpener();
    const deps = {
      open,
      resolve: vi.fn(() => Promise.resolve(resolved)),
      playVideo: vi.fn(() => Promise.resolve()),
      download: vi.fn(() => Promise.resolve()),
      toasts: Object.assign(fakeFeedback(), { show: vi.fn() }),
      previewBase: '/h5',
    };
    return { deps, opened };
  }
  const doc = (fileName: string, urlPath = 'docs/f') =>
    procedureDocument(v.parse(ProcedureFile, { fileName, urlPath }));
  // PDF and Word files go through `previewUrl`, while the image is shown from its resolved address
  // directly. 'a.PNG' also shows that the case of the ending does not matter.
  it.each([
    [
      'a.pdf',
      'WebViewPage',
      { title: 'a.pdf', url: previewUrl('http://oss/x', '/h5'), pdf: true, withZoom: true },
    ],
    [
      'a.docx',
      'WebViewPage',
      { title: 'a.docx', url: previewUrl('http://oss/x', '/h5'), pdf: false, withZoom: true },
    ],
    ['a.PNG', 'WebViewPage', { title: 'a.PNG', url: 'http://oss/x', pdf: true, withZoom: true }],
    ['a.mp4', 'video', ['http://oss/x', 'a.mp4']],
    ['a.txt', 'download', ['_a.txt', 'http://oss/x']],
  ])('%s opens in the %s', async (name, where, how) => {
    const { deps, opened } = opening();
    await openLibraryDocument(doc(name), '', deps);
    const used = {
      WebViewPage: opened.map((page) => page.args),
      video: deps.playVideo.mock.calls[0],
      download: deps.download.mock.calls[0],
    };
    // Mocks that were not called give undefined, but `opened.map` gives an empty array when no
    // page opened, so both have to be dropped. What is left must be exactly one way of opening.
    const shown = Object.entries(used).filter(
      ([, value]) => value !== undefined && value.length > 0,
    );
    expect(shown).toEqual([[where, where === 'WebViewPage' ? [how] : how]]);
  });

  it('opens nothing once the page that asked has closed', async () => {
    const { deps, opened } = opening();
    await openLibraryDocument(doc('a.pdf'), '', { ...deps, isOpen: () => false });
    expect(opened).toEqual([]);
  });

  it('opens nothing without a path and tells the resolver’s message', async () => {
    const { deps } = opening('文件名格式不正确');
    await openLibraryDocument(doc('a.pdf', ''), '', deps);
    // This check has to come before the second call, which has a path and does reach `resolve`.
    expect(deps.resolve).not.toHaveBeenCalled();
    await openLibraryDocument(doc('a.pdf'), '', deps);
    expect(deps.toasts.show).toHaveBeenCalledWith('文件名格式不正确');
  });
});
