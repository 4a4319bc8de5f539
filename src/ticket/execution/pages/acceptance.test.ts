import { describe, expect, it, vi } from 'vitest';
import { AttachmentCapture } from '@/common/media/capture';
import { fakeApi, recordingOpener } from '@/common/testing';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { UploadResult } from '@/core/http';
import type { ResponseEnvelope } from '@/core/model';
import type { TicketRecord } from '../../detail/models';
import { AcceptanceBarState } from '../../flow/bars/decisionBars';
import type { ExecutionFormsApi } from '../api';
import type { FinishDetail } from '../models';
import {
  finishRows,
  SpecialTicketAcceptanceReviewPageState,
} from './SpecialTicketAcceptanceReviewPage/SpecialTicketAcceptanceReviewPageState';
import { SpecialTicketAcceptanceSubmitPageState } from './SpecialTicketAcceptanceSubmitPage/SpecialTicketAcceptanceSubmitPageState';

const ticket = (permissions: string[] = ['accept_submit']): TicketRecord => ({
  jobTicketId: 7301,
  jobTicketType: 'ground_breaking',
  permissions,
  measureList: undefined,
  nodesApproverList: undefined,
  chargeUserName: undefined,
  jobTicketExtraData: undefined,
});

const detail = (clearFlag: unknown, flameResidualFlag: unknown) =>
  ({ clearFlag, flameResidualFlag }) as FinishDetail;

describe('the acceptance review', () => {
  // The finish form posts the flags as texts, so "0" must read as 0 does.
  it.each([
    [0, 0, '未清理', '否'],
    ['0', '0', '未清理', '否'],
    [1, '1', '已清理', '是'],
    [undefined, null, '已清理', '是'],
  ])('clearFlag %j, flameResidualFlag %j read %s, %s', (clear, flame, cleared, residue) => {
    expect(finishRows(detail(clear, flame))).toMatchObject({ cleared, residue });
  });

  it.each([
    ['1', '1', ['close:1']],
    ['0', undefined, []],
  ] as const)(
    '"%s" opens the form with the id and type as texts; its %j closes: %j',
    async (result, answer, closed) => {
      const closes: string[] = [];
      const opener = recordingOpener(() => answer);
      const review = new SpecialTicketAcceptanceReviewPageState(ticket(), {
        open: opener.open,
        close: (r) => closes.push(`close:${r ?? ''}`),
      });
      await review.decide(result);
      expect(opener.opened).toEqual([
        {
          name: 'SpecialTicketAcceptanceSubmitPage',
          args: { jobTicketId: '7301', jobTicketType: 'ground_breaking', acceptResult: result },
        },
      ]);
      expect(closes).toEqual(closed);
    },
  );
});

describe('the acceptance bar', () => {
  it.each([
    ['1', ['close:1', 'reload']],
    [undefined, []],
  ])('after the review returns %j: %j', async (answer, expected) => {
    const order: string[] = [];
    const bar = new AcceptanceBarState(() => ticket(), {
      open: recordingOpener(() => answer).open,
      close: (r) => order.push(`close:${r ?? ''}`),
      reload: () => order.push('reload'),
    });
    await bar.review();
    expect(order).toEqual(expected);
  });
});

describe('the acceptance form', () => {
  const stored = (name: string): UploadResult => ({
    code: 0,
    msg: '上传成功',
    FileData: [{ fileName: name, urlPath: `101/${name}`, filePath: `101/${name}` }],
  });

  function setUp(signature: string | null = '/local/9/s.png') {
    const toasts = fakeFeedback();
    const accept = vi.fn(
      async (_id: unknown, _body: unknown) =>
        ({ code: 0, msg: '验收成功', requestId: '', data: null }) as ResponseEnvelope,
    );
    const upload = vi.fn(async (paths: readonly string[]) =>
      stored(paths[0]?.split('/').pop() ?? ''),
    );
    const sign = vi.fn(async () => signature ?? undefined);
    const close = vi.fn();
    const capture = new AttachmentCapture({ title: '选择照片' });
    const form = new SpecialTicketAcceptanceSubmitPageState(
      { jobTicketId: '7301', jobTicketType: 'ground_breaking', acceptResult: '0' },
      {
        api: fakeApi<ExecutionFormsApi>({ accept }),
        toasts,
        upload,
        sign,
        close,
        capture: () => capture,
      },
    );
    return { form, toasts, accept, sign, close, capture };
  }

  it('checks the statement, then the pictures, before it asks for the signature', async () => {
    const { form, toasts, sign } = setUp();
    form.setExplain('   ');
    await form.submit();
    form.setExplain('已恢复');
    await form.submit();
    expect(toasts.toasts).toEqual(['请输入完工情况说明', '请先选择图片']);
    expect(sign).not.toHaveBeenCalled();
  });

  it('sends the result, the statement, the signature key and the pictures, then closes with "1"', async () => {
    const { form, accept, close, capture } = setUp();
    form.setExplain(' 已恢复 ');
    capture.paths.push('/local/1/p.jpg');
    expect(await form.submit()).toBe(true);
    expect(accept).toHaveBeenCalledWith('7301', {
      acceptResult: '0',
      acceptExplain: ' 已恢复 ',
      signature: '101/s.png',
      jobTicketType: 'ground_breaking',
      photoInformationList: [{ fileName: 'p.jpg', urlPath: '101/p.jpg', filePath: '101/p.jpg' }],
    });
    expect(close).toHaveBeenCalledWith('1');
  });

  it('sends nothing when the signature page is left', async () => {
    const { form, accept, capture } = setUp(null);
    form.setExplain('已恢复');
    capture.paths.push('/local/1/p.jpg');
    expect(await form.submit()).toBe(false);
    expect(accept).not.toHaveBeenCalled();
  });
});
