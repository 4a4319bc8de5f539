import { makeAutoObservable } from 'mobx';
import { PageLoad } from '@/common/loading';
import { dualCheckApi, type DualCheckApi } from '../../api';
import { handleTypeText, levelText } from '../../labels';
import type { DualRegistrationRecord, RegisteredFile } from '../../models';

/** Where a record view reads its registration. */
export type RecordSource =
  { kind: 'dot'; id: string } | { kind: 'plan'; id: string } | { kind: 'timed'; id: string };

/** One row of the view: a label (with its colon) and its text, or a label over an attachment grid. */
export type RecordRow =
  | { kind: 'text'; label: string; value: string | undefined }
  | { kind: 'files'; label: string; list: 'before' | 'after'; paths: string[] };

const pathsOf = (files: readonly RegisteredFile[]) => files.map((file) => file.urlPath ?? '');

/**
 * The rows of a registration in their order: the rectification rows for an on-the-spot fix
 * only, then the acceptor of such a fix or the confirmer of a deadline.
 */
export function recordRows(record: DualRegistrationRecord): RecordRow[] {
  const immediate = record.handleType === 0;
  const rows: RecordRow[] = [
    { kind: 'text', label: '隐患名称：', value: record.hiddenDangerName },
    { kind: 'text', label: '隐患描述：', value: record.hiddenDangerDesc },
    { kind: 'text', label: '隐患等级：', value: levelText(record.hiddenDangerLevel) },
    { kind: 'text', label: '治理类型：', value: handleTypeText(record.handleType) },
    { kind: 'text', label: '隐患类型：', value: record.hiddenDangerCategoryName },
    {
      kind: 'files',
      label: '整改前照片：',
      list: 'before',
      paths: pathsOf(record.photosBeforeRectification),
    },
  ];
  if (immediate) {
    rows.push(
      { kind: 'text', label: '隐患整改措施：', value: record.rectificationMeasures },
      { kind: 'text', label: '隐患整改情况：', value: record.rectificationDesc },
      { kind: 'text', label: '隐患整改资金（万元)：', value: record.rectificationFunds },
      { kind: 'text', label: '整改完成时间：', value: record.rectificationTime },
      {
        kind: 'files',
        label: '整改后照片：',
        list: 'after',
        paths: pathsOf(record.photosAfterRectification),
      },
    );
  }
  rows.push(
    immediate
      ? { kind: 'text', label: '验收负责人：', value: record.acceptanceUserName }
      : { kind: 'text', label: '核查负责人：', value: record.confirmUserName },
  );
  return rows;
}

/** "隐患登记详情": what was registered for one check content, read-only; it closes with nothing. */
export class HazardRecordPageState {
  readonly load: PageLoad<DualRegistrationRecord | null>;

  constructor(source: RecordSource, api: DualCheckApi = dualCheckApi) {
    this.load = new PageLoad(async (signal) => {
      const call =
        source.kind === 'dot'
          ? api.dotContentRecord
          : source.kind === 'plan'
            ? api.planRegistration
            : api.timedRegistration;
      const reply = await call(source.id, { signal });
      return reply && (reply.data ?? null);
    });
    makeAutoObservable(this, { load: false }, { autoBind: true });
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }
}
