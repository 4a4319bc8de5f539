/*
 * Drives the rectification form through submit, photo picking and return to verification, and
 * checks what the verification form takes from a picked person. Posts are recorded by a fake whose
 * replies stay pending until released, so a case can look at a form in the middle of a call. The
 * clock and the upload are replaced as well. Each case builds its own form state, while the toasts
 * mock is shared between them.
 */
import { describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { PersonRecord, pickOf } from '@/common/people';
import type { DualLedgerApi } from './api';
import { DualRectificationFormState } from './pages/RectificationForm/DualRectificationFormState';
import { DualVerificationFormState } from './pages/VerificationForm/DualVerificationFormState';

const toasts = { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() };
const ok = { code: 0, msg: '', requestId: '' };

/**
 * Posts made here answer only when told to. Each new post overwrites the pending resolver, so
 * release lets just the latest one through, and it does nothing before the first post.
 */
function fakeApi() {
  const posts: { url: string; body: unknown }[] = [];
  let release: (() => void) | undefined;
  const held = (url: string) =>
    vi.fn(async (body: unknown) => {
      // Recorded before the wait, so that waitFor can see the body while the call is still open.
      posts.push({ url, body });
      await new Promise<void>((resolve) => (release = resolve));
      return ok;
    });
  const api = {
    record: vi.fn(async () => ({ ...ok, data: { addTime: '2024-03-01 10:00:00' } })),
    rectification: held('rectification'),
    confirmBack: held('confirm-back'),
  } as unknown as DualLedgerApi;
  // The arrow reads the variable when it is called; returning the variable itself would hand out
  // the undefined it holds at this point.
  return { api, posts, release: () => release?.() };
}

/**
 * Serves both as the fake upload's answer and as the expected post: /local/a.jpg is cut to a.jpg
 * and stored under up/a.jpg.
 */
const stored = (name: string) => ({
  fileName: name,
  urlPath: `up/${name}`,
  filePath: `up/${name}`,
});

function rectification(
  deps: Partial<ConstructorParameters<typeof DualRectificationFormState>[1]> = {},
) {
  const close = vi.fn();
  const { api, posts, release } = fakeApi();
  const upload = vi.fn(async (paths: readonly string[]) => ({
    FileData: paths.map((p) => stored(p.split('/').pop() ?? '')),
  }));
  const state = new DualRectificationFormState('R/7', {
    api,
    toasts,
    close,
    upload: upload as never,
    offersAlbum: () => true,
    // Months count from zero, so this is 5 March 2024, 09:00 local time, which the posted
    // rectificationTime must match.
    now: () => new Date(2024, 2, 5, 9),
    ...deps,
  });
  return { state, posts, release, close, upload };
}

/**
 * Sets what a submit needs except a photo, so a case can test the attachment check alone.
 */
const fill = (state: DualRectificationFormState) => {
  state.setMeasures('清理');
  state.setSituation('已清理');
  state.setFunds('1.5万元');
  state.acceptanceUserId = '9';
  state.acceptanceUserName = '白雪';
};

describe('rectification', () => {
  it('uploads the photos first, then posts their stored records in the body', async () => {
    const { state, posts, release, close, upload } = rectification();
    fill(state);
    state.capture.paths.push('/local/a.jpg', '/local/b.jpg');
    // Not awaited yet: the fake post stays open until release, so waiting here would hang.
    const done = state.validateAndSubmit();
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    expect(upload).toHaveBeenCalledWith(['/local/a.jpg', '/local/b.jpg']);
    expect(posts[0]).toEqual({
      url: 'rectification',
      body: {
        hiddenDangerRecordId: 'R/7',
        rectificationMeasures: '清理',
        rectificationDesc: '已清理',
        rectificationFunds: '1.5',
        rectificationTime: '2024-03-05 09:00:00',
        acceptanceUserId: '9',
        acceptanceUserName: '白雪',
        photosAfterRectification: [stored('a.jpg'), stored('b.jpg')],
      },
    });
    release();
    expect(await done).toBe(true);
    expect(close).toHaveBeenCalledWith('1');
  });

  it('asks for a photo before any upload, and posts nothing after a failed upload', async () => {
    const failing = vi.fn(async () => Promise.reject(new Error('refused')));
    const { state, posts, close } = rectification({ upload: failing });
    fill(state);
    expect(await state.validateAndSubmit()).toBe(false);
    expect(toasts.show).toHaveBeenCalledWith('请先选择附件');
    expect(failing).not.toHaveBeenCalled();
    state.capture.paths.push('/local/a.jpg');
    expect(await state.validateAndSubmit()).toBe(false);
    expect(posts).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
    // The typed text must survive the failed submit, so that a retry starts from it.
    expect(state.measures).toBe('清理');
  });

  // With a limit of nine, three held files leave 9 - 3 = 6 to ask for, passed as a string. At nine
  // the tile is gone, so the case ends before picking.
  it.each([
    [0, true, '9'],
    [3, true, '6'],
    [8, true, '1'],
    [9, false, undefined],
  ])('with %i held: add tile %s, the album asked for %s more', async (held, canAdd, count) => {
    const selectPic = vi.fn(async () => [] as string[]);
    const photo = { selectPic, takePhoto: vi.fn(), selectVideo: vi.fn() };
    const { state } = rectification({ photo: photo as never });
    state.capture.paths.push(...Array.from({ length: held }, (_, i) => `/local/${i}.jpg`));
    expect(state.canAdd).toBe(canAdd);
    if (count === undefined) return;
    await state.capture.pick('1');
    expect(selectPic).toHaveBeenCalledWith(expect.objectContaining({ count }));
  });
});

describe('return to verification', () => {
  it('refuses an empty reason, cuts at 30 characters and sends the return once', async () => {
    const asked: boolean[] = [];
    const { state, posts, release, close } = rectification({
      askReturnReason: async (entry) => {
        asked.push(entry.acceptReturnReason());
        entry.setReturnReason('因'.repeat(31));
        return entry.acceptReturnReason();
      },
    });
    const first = state.showReturnDialog();
    // Called while the first run is still open. The single entry in asked shows that this call
    // never reached the dialog.
    void state.showReturnDialog();
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    expect(asked).toEqual([false]);
    expect(toasts.show).toHaveBeenCalledWith('请输入退回原因');
    expect(posts[0]).toEqual({
      url: 'confirm-back',
      body: { hiddenDangerRecordId: 'R/7', confirmBackReason: '因'.repeat(30) },
    });
    release();
    await first;
    expect(posts).toHaveLength(1);
    expect(close).toHaveBeenCalledWith('1');
  });

  it('keeps the reason for a later dialog after a cancelled one', async () => {
    let answer = false;
    const { state, posts } = rectification({
      askReturnReason: async (entry) => {
        if (!answer) entry.setReturnReason('责任不明');
        return answer;
      },
    });
    await state.showReturnDialog();
    expect(posts).toHaveLength(0);
    answer = true;
    // This run's dialog sets no text, so the posted reason can only come from what the state kept.
    // The post is never released here, hence no await.
    void state.showReturnDialog();
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0]!.body).toMatchObject({ confirmBackReason: '责任不明' });
  });
});

describe('the person picked for the verification', () => {
  it("hands back the whole record, whose first job's department the form takes", () => {
    // The numeric ids must come out as strings, and the second job is there to show that the first
    // one is chosen.
    const record = v.parse(PersonRecord, {
      userId: 3000,
      username: '安志强',
      jobList: [
        { deptId: 12, deptName: '安全部', deptCode: 'A1' },
        { deptId: 13, deptName: '生产部', deptCode: 'B1' },
      ],
    });
    const pick = pickOf(record);
    expect(pick.person).toBe(record);
    const state = new DualVerificationFormState('1', { toasts });
    state.onPersonPicked(pick);
    expect([state.personName, state.personId]).toEqual(['安志强', '3000']);
    expect([state.departmentName, state.departmentCode, state.departmentId]).toEqual([
      '安全部',
      'A1',
      '12',
    ]);
  });
});
