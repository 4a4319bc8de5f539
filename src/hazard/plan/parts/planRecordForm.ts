import { observableRef } from 'mobx';
import type { AppEventName } from '@/core/events';
import { QuestionDialog } from '@/common/dialogs';
import type { Feedback } from '@/core/feedback';
import { RecordForm, type FormCheck, type OwnBodySend, type RecordSend } from '@/common/form';
import type { ServiceDeps } from '@/common/services';
import type { RefreshResult } from '../pages';
import type { JsonMap } from '../models';

// The plan form and the schedule form differ in their fields and their calls only: both
// save, follow the save up (派发, 启动) and delete in the same way.

/** What both forms take from the app, with the page's close and the form's api. */
export interface PlanFormDeps<A> extends ServiceDeps {
  close: (result?: RefreshResult) => void;
  api?: A;
  /** The question before the follow-up send; true for "确定". */
  ask?: (message: string) => Promise<boolean>;
}

/** The question of the follow-up: the app's question dialog, without a title. */
export const askQuestion = (message: string) => QuestionDialog.ask('', message);

/** A form's record calls: its load (edit mode), save, follow-up (派发 or 启动) and delete. */
export interface RecordCalls<T> {
  /** Edit mode: the list reply whose first record fills the form. */
  detail(
    id: string,
    options: { signal: AbortSignal },
  ): Promise<{ data?: readonly T[] } | undefined>;
  save(body: JsonMap): Promise<{ data?: { id?: string } } | undefined>;
  follow(id: string): Promise<unknown>;
  /** Resolves falsy for a failure it has reported. */
  remove(id: string): Promise<unknown>;
}

/** The record form of a plan or a schedule, as `planRecordForm` makes it. */
export type PlanRecordForm<T> = RecordForm<T, JsonMap, unknown, RefreshResult>;

/** The fields neither form observes (the blocks it holds) and the picks both keep by reference. */
export const planFormAnnotations = {
  riskPoints: observableRef,
  checkForm: observableRef,
  form: false,
  catalogue: false,
  calls: false,
  toasts: false,
  ask: false,
  open: false,
} as const;

/**
 * The record form of a plan or a schedule: an edited record is the first of its detail
 * reply ("暂无数据" without one) and is saved only once it has loaded; 保存 tells the lists
 * ("处理成功"), shows "保存成功" and closes with "刷新数据".
 */
export function planRecordForm<T>(setup: {
  id: string;
  deps: PlanFormDeps<unknown>;
  calls: RecordCalls<T>;
  /** The event a save or a follow-up tells the lists. */
  refresh: AppEventName;
  fill: (record: T) => void;
  checks: FormCheck[];
  body: () => JsonMap;
}): PlanRecordForm<T> {
  const { calls, deps } = setup;
  const form: PlanRecordForm<T> = new RecordForm<T, JsonMap, unknown, RefreshResult>({
    services: deps,
    close: deps.close,
    id: setup.id,
    load: async (id, signal) => {
      const reply = await calls.detail(id, { signal });
      return reply && (reply.data?.[0] ?? null);
    },
    fill: setup.fill,
    checks: setup.checks,
    body: setup.body,
    send: (body) => saveKeepingId(form, calls, body),
    sendsLoadedRecord: true,
    success: '保存成功',
    result: '刷新数据',
    refresh: { name: setup.refresh, argument: '处理成功' },
  });
  return form;
}

/** The save; the saved id is kept, so that a retry updates the record instead of adding one. */
async function saveKeepingId<T>(form: PlanRecordForm<T>, calls: RecordCalls<T>, body: JsonMap) {
  const saved = await calls.save(body);
  if (saved) form.keepId(saved.data?.id ?? '');
  return saved;
}

/**
 * 派发 or 启动 (`key`): the save, then the follow-up on the saved id; "操作成功". A save
 * without an id runs nothing more. `ask`, when given, is asked after the checks.
 */
export function followSend<T>(
  form: PlanRecordForm<T>,
  calls: RecordCalls<T>,
  toasts: Feedback,
  key: string,
  ask?: () => Promise<boolean>,
): RecordSend<JsonMap, unknown, RefreshResult> {
  return {
    key,
    ask,
    success: '操作成功',
    send: async (body) => {
      const saved = await saveKeepingId(form, calls, body);
      if (!saved) return undefined;
      const id = saved.data?.id ?? '';
      if (id === '') {
        toasts.show('获取数据时出现异常');
        return undefined;
      }
      return calls.follow(id);
    },
  };
}

/**
 * 删除 of an edited record, at once: a task of the page's gate (back waits for the reply,
 * so the list hears of it), so a double tap deletes once and no save starts meanwhile.
 * "操作成功" and "刷新数据", without the refresh event.
 */
export function removeSend<T>(
  form: PlanRecordForm<T>,
  calls: RecordCalls<T>,
): OwnBodySend<string, unknown, RefreshResult> {
  return {
    key: '删除',
    checks: [],
    sendsLoadedRecord: false,
    body: () => form.id,
    send: (id) => calls.remove(id),
    success: '操作成功',
    refresh: null,
  };
}
