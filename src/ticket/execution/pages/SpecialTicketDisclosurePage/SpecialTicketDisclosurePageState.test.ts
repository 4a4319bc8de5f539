/*
 * Checks how picked people become receiver texts, and how the disclosure form behaves when a pick
 * is abandoned, a check fails or a post succeeds. The form tests share setUp, which builds the
 * state on a fake api, a stubbed upload and an opener that gives a preset answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { AttachmentCapture } from '@/common/media/capture';
import { fakeApi, recordingOpener } from '@/common/testing';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { UploadResult } from '@/core/http';
import type { ResponseEnvelope } from '@/core/model';
import type { ExecutionFormsApi } from '../../api';
import {
  receiverTexts,
  SpecialTicketDisclosurePageState,
} from './SpecialTicketDisclosurePageState';

describe('the receiver texts', () => {
  // The comma follows each entry instead of separating them, so one person gives "B," and "34,",
  // and an empty list gives empty texts.
  it.each([
    [
      [
        { username: 'A', userId: 12 },
        { username: 'B', userId: 34 },
      ],
      'A,B,',
      '12,34,',
    ],
    [[{ username: 'B', userId: 34 }], 'B,', '34,'],
    [[], '', ''],
  ])('%j give %s and %s', (people, names, ids) => {
    expect(receiverTexts(people)).toEqual({ receiverName: names, receiverId: ids });
  });
});

describe('the disclosure', () => {
  function setUp(answer: unknown) {
    // The refresh event and the close callback write to one array, which makes their relative
    // order testable.
    const bus = new EventBus();
    const order: string[] = [];
    bus.on(AppEvents.ticketDetailRefresh, () => order.push('detail'));
    const toasts = fakeFeedback();
    // The reply has null data on purpose harmless to the result: submit only compares the reply
    // with undefined.
    const disclose = vi.fn(
      async (_id: unknown, _body: unknown) =>
        ({ code: 0, msg: '', requestId: '', data: null }) as ResponseEnvelope,
    );
    const stored: UploadResult = {
      code: 0,
      msg: '上传成功',
      FileData: [{ fileName: 'p.jpg', urlPath: '101/p.jpg', filePath: '101/p.jpg' }],
    };
    const opener = recordingOpener(() => answer);
    // The test keeps this capture and edits its paths directly, in place of a user adding or
    // removing pictures.
    const capture = new AttachmentCapture({ title: '选择照片' });
    const form = new SpecialTicketDisclosurePageState(
      { jobTicketId: '7101', jobTicketType: 'hot_work_ticket' },
      {
        api: fakeApi<ExecutionFormsApi>({ disclose }),
        eventBus: bus,
        toasts,
        open: opener.open,
        upload: async () => stored,
        capture: () => capture,
        close: (r) => order.push(`close:${r ?? ''}`),
      },
    );
    return { form, order, toasts, disclose, opener, capture };
  }

  // An undefined answer stands for leaving the picker, where chooseReceivers returns before it
  // touches either text.
  it('preselects the receivers and keeps them when the picker is left', async () => {
    const { form, opener } = setUp(undefined);
    form.receiverId = '12,34,';
    form.receiverName = 'A,B,';
    await form.chooseReceivers();
    expect(opener.opened[0]?.args).toMatchObject({ title: '选择现场作业人', receiverId: '12,34,' });
    expect([form.receiverName, form.receiverId]).toEqual(['A,B,', '12,34,']);
  });

  // Three submits run in turn: a picture without receivers, receivers without a picture, then
  // both. The first two each add one toast.
  it('checks receivers, then pictures; a sent disclosure reloads the detail, then closes with "1"', async () => {
    const { form, order, toasts, disclose, capture } = setUp([
      { username: 'A', userId: 12 },
      { username: 'B', userId: 34 },
    ]);
    capture.paths.push('/local/1/p.jpg');
    await form.submit();
    capture.paths.length = 0;
    await form.chooseReceivers();
    await form.submit();
    expect(toasts.toasts).toEqual(['请选择接收交底人', '请先选择附件']);
    capture.paths.push('/local/1/p.jpg');
    expect(await form.submit()).toBe(true);
    // The body carries the records from the stubbed upload, not the local path that was put into
    // the capture.
    expect(disclose.mock.calls[0]?.[1]).toMatchObject({
      receiverId: '12,34,',
      receiverName: 'A,B,',
      jobTicketType: 'hot_work_ticket',
      attachmentInformationList: [
        { fileName: 'p.jpg', urlPath: '101/p.jpg', filePath: '101/p.jpg' },
      ],
    });
    // A single entry of each kind also shows that the two failed submits neither refreshed nor
    // closed anything.
    expect(order).toEqual(['detail', 'close:1']);
  });
});
