import { describe, expect, it, vi } from 'vitest';
import { AttachmentCapture } from '@/common/media/capture';
import { fakeApi } from '@/common/testing';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { UploadResult } from '@/core/http';
import type { ResponseEnvelope } from '@/core/model';
import type { TicketRecord } from '../../detail/models';
import type { ExecutionFormsApi } from '../api';
import { picturesIn } from '../pictures';
import { secondsStamp } from '../stamps';
import {
  finishBody,
  SpecialTicketFinishPageState,
} from './SpecialTicketFinishPage/SpecialTicketFinishPageState';
import { SpecialTicketSuspendPageState } from './SpecialTicketSuspendPage/SpecialTicketSuspendPageState';
import {
  namesHotWorkers,
  SpecialTicketSupervisionRecordPageState,
  supervisionBody,
  workersOf,
} from './SpecialTicketSupervisionRecordPage/SpecialTicketSupervisionRecordPageState';

const ticket = (fields: Partial<TicketRecord> = {}): TicketRecord => ({
  jobTicketId: 7002,
  jobTicketType: 'hot_work_ticket',
  guardianUserName: '孙监护',
  guardianUserId: 2001,
  permissions: [],
  measureList: undefined,
  nodesApproverList: undefined,
  chargeUserName: undefined,
  jobTicketExtraData: undefined,
  ...fields,
});
const extra = (lists: Record<string, unknown>) =>
  ({ receiverId: null, ...lists }) as unknown as TicketRecord['jobTicketExtraData'];

const stored: UploadResult = {
  code: 0,
  msg: '上传成功',
  FileData: [{ fileName: 'a.jpg', urlPath: '101/a.jpg', filePath: '101/a.jpg' }],
};

function deps(
  reply: ResponseEnvelope | null = { code: 0, msg: '提交成功', requestId: '', data: null },
) {
  const bus = new EventBus();
  const order: string[] = [];
  bus.on(AppEvents.ticketListRefresh, () => order.push('list'));
  bus.on(AppEvents.ticketDetailRefresh, () => order.push('detail'));
  const post = vi.fn(async (_id: unknown, _body: unknown) => reply ?? undefined);
  const api = fakeApi<ExecutionFormsApi>({ finish: post, suspend: post, supervise: post });
  const upload = vi.fn(async () => stored);
  const toasts = fakeFeedback();
  const capture = new AttachmentCapture({ title: '选择照片', limit: 6 });
  return {
    order,
    post,
    upload,
    toasts,
    capture,
    deps: {
      api,
      eventBus: bus,
      toasts,
      upload,
      capture: () => capture,
      pickStamp: async () => '2024-05-06 09:05:00',
      close: vi.fn((result?: unknown) => order.push(`close:${String(result ?? '')}`)),
    },
  };
}

describe('the stamps and picture shapes', () => {
  it.each([
    [new Date(2023, 4, 8), 9, 5, '2023-05-08 09:05:00'],
    [new Date(2024, 11, 31), 23, 59, '2024-12-31 23:59:00'],
  ])('formats %s %i:%i as %s', (day, hour, minute, text) => {
    expect(secondsStamp(day, hour, minute)).toBe(text);
  });

  it('sends records as they are, or named with the urlPath as filePath', () => {
    const files = [{ fileName: 'a.jpg', urlPath: '101/a.jpg', filePath: 'x/a.jpg' }];
    expect(picturesIn(files, 'records')).toEqual(files);
    expect(picturesIn(files, 'named')).toEqual([{ fileName: 'a.jpg', filePath: '101/a.jpg' }]);
  });
});

describe('作业结束', () => {
  it.each([
    ['未清理', '否', '0', '0'],
    ['已清理', '是', '1', '1'],
  ])(
    'site %s, residue %s: clearFlag %s, flameResidualFlag %s',
    (cleared, residue, clear, flame) => {
      const body = finishBody(
        { finishTime: 't', finishReason: '其他', cleared, residue, remark: '' },
        ticket(),
        { name: '张三', id: '9' },
      );
      expect([body.clearFlag, body.flameResidualFlag, body.finishReason]).toEqual([
        clear,
        flame,
        '其他',
      ]);
    },
  );

  it('checks the four choices, then the pictures; sends and closes with "返回列表" before the lists reload', async () => {
    const setup = deps();
    const form = new SpecialTicketFinishPageState(ticket(), setup.deps);
    await form.submit();
    await form.pickFinishTime();
    form.set('finishReason', '其他');
    form.set('cleared', '未清理');
    form.set('residue', '否');
    await form.submit();
    expect(setup.toasts.toasts).toEqual(['请输入完整内容', '请上传图片']);
    setup.capture.paths.push('/local/1/a.jpg');
    expect(await form.submit()).toBe(true);
    expect(setup.post.mock.calls[0]?.[1]).toMatchObject({
      finishTime: '2024-05-06 09:05:00',
      photoInformationList: stored.FileData,
    });
    expect(setup.order).toEqual(['close:返回列表', 'list']);
  });
});

describe('作业中止', () => {
  it('sends the guardian and the opening minute; no pictures, no key; a refusal keeps it all', async () => {
    const refused = deps(null);
    const form = new SpecialTicketSuspendPageState(
      ticket(),
      refused.deps,
      new Date(2024, 4, 6, 8, 30, 59),
    );
    await form.submit();
    expect(refused.toasts.toasts).toEqual(['请输入完整内容']);
    form.set('suspendReason', '风力过大');
    expect(await form.submit()).toBe(false);
    expect(refused.post.mock.calls[0]?.[1]).toEqual({
      suspendName: '孙监护',
      suspendNameId: 2001,
      suspendReason: '风力过大',
      attentionMatters: '',
      jobTicketType: 'hot_work_ticket',
      suspendTime: '2024-05-06 08:30',
      remark: '',
    });
    expect(refused.upload).not.toHaveBeenCalled();
    expect([form.fields.suspendReason, refused.order, form.form.busy]).toEqual([
      '风力过大',
      [],
      false,
    ]);
  });

  it('closes and reloads the detail after a sent suspension', async () => {
    const setup = deps();
    const form = new SpecialTicketSuspendPageState(ticket(), setup.deps);
    form.set('suspendReason', '风力过大');
    setup.capture.paths.push('/local/1/a.jpg');
    expect(await form.submit()).toBe(true);
    expect(setup.post.mock.calls[0]?.[1]).toMatchObject({ photoInformationList: stored.FileData });
    expect(setup.order).toEqual(['close:', 'detail']);
  });
});

describe('添加监督记录', () => {
  const hot = [{ name: '安志强', certificateNo: 'T1' }];
  const electric = [{ name: '白雪' }];
  const job = [{ name: '韩作业' }];
  it.each([
    ['hot_work_ticket', { hotWorkerList: hot, jobWorkerList: job }, hot, true],
    [
      'temporary_electricity',
      { electricityWorkerList: electric, jobWorkerList: job },
      electric,
      false,
    ],
    [
      'temporary_electricity',
      { electricityWorkerList: electric, hotWorkerList: hot },
      electric,
      true,
    ],
    ['hoisting', { jobWorkerList: job, hotWorkerList: hot }, job, true],
    ['hoisting', {}, undefined, false],
  ])('%s with %j lists %j (hot names %s)', (type, lists, workers, hotNames) => {
    const record = ticket({ jobTicketType: type, jobTicketExtraData: extra(lists) });
    expect([workersOf(record), namesHotWorkers(record)]).toEqual([workers, hotNames]);
  });

  it('sends workers and weather as compact texts, null without a list', () => {
    const fields = {
      weather: '晴天',
      temperature: '',
      wind: '3',
      recordTime: 't',
      accord: '否',
      remark: '',
    };
    const body = supervisionBody(fields, [{ name: '白雪' }], ticket());
    expect([body.workerInfoJson, body.weatherJson, body.measuresAccordFlag]).toEqual([
      '[{"name":"白雪"}]',
      '{"weather":"晴天","temperature":"","wind":"3"}',
      '0',
    ]);
    expect(supervisionBody(fields, undefined, ticket()).workerInfoJson).toBe('null');
    expect(supervisionBody(fields, [], ticket()).workerInfoJson).toBe('[]');
  });

  it('presets the minute, checks time, conformity and pictures, then sends named pictures', async () => {
    const setup = deps();
    const record = ticket({ jobTicketExtraData: extra({ hotWorkerList: hot }) });
    const form = new SpecialTicketSupervisionRecordPageState(
      record,
      setup.deps,
      new Date(2024, 4, 6, 8, 30),
    );
    expect(form.fields.recordTime).toBe('2024-05-06 08:30');
    form.set('recordTime', '');
    await form.submit();
    await form.pickRecordTime();
    await form.submit();
    form.set('accord', '是');
    await form.submit();
    expect(setup.toasts.toasts).toEqual(['请输入完整内容', '请输入完整内容', '请上传图片']);
    form.removeWorker(0);
    setup.capture.paths.push('/local/1/a.jpg');
    expect(await form.submit()).toBe(true);
    expect(setup.post.mock.calls[0]?.[1]).toMatchObject({
      workerInfoJson: '[]',
      recordTime: '2024-05-06 09:05:00',
      photoInformationList: [{ fileName: 'a.jpg', filePath: '101/a.jpg' }],
    });
    expect(setup.order).toEqual(['close:', 'detail']);
  });
});
