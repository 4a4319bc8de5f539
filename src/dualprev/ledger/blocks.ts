import { TextUtils } from '@/core/util/text';
import { levelResultText, unitTypeText } from './labels';
import type {
  DualAcceptanceReturn,
  DualFileEntry,
  DualHazardRecord,
  DualVerificationReturn,
} from './models';

// The read-only blocks every record page composes, as data: a page picks the blocks it
// shows and the options that tell it from the ledger detail.

/** One line of a block: a row, a list of files under its label, or a card of rows. */
export type BlockItem =
  | { kind: 'row'; label: string; value: string; divider: boolean }
  | { kind: 'files'; label: string; paths: string[]; testId: string }
  | { kind: 'card'; testId: string; items: BlockItem[] };

/** One block: collapsible and closed at first, or (open) a plain heading over its rows. */
export interface RecordBlock {
  title: string;
  testId: string;
  open?: boolean;
  items: BlockItem[];
}

const row = (label: string, value: unknown, divider = true): BlockItem => ({
  kind: 'row',
  label,
  value: TextUtils.orEmpty(value),
  divider,
});

/** The label and grid of a file list; nothing for an empty one. */
function files(label: string, list: readonly DualFileEntry[], testId: string): BlockItem[] {
  if (list.length === 0) return [];
  return [{ kind: 'files', label, paths: list.map((f) => f.urlPath ?? ''), testId }];
}

/** Rows whose last one has no divider (the verification block and a return card). */
function lastWithoutDivider(items: BlockItem[]): BlockItem[] {
  const last = items[items.length - 1];
  if (last?.kind === 'row') items[items.length - 1] = { ...last, divider: false };
  return items;
}

/** Which field the registration block's "隐患责任部门：" reads. */
export type DepartmentField = 'adminBranchName' | 'rectificationAdminBranchName';

/** "隐患登记信息": what was registered. */
export function registrationBlock(
  record: DualHazardRecord,
  department: DepartmentField = 'adminBranchName',
): RecordBlock {
  return {
    title: '隐患登记信息',
    testId: 'dual-block-registration',
    items: [
      row('风险分析对象：', record.riskListName),
      row('单元名称：', record.riskPointName),
      row('单元类型：', unitTypeText(record.unitTypeName, record.riskPointType)),
      row('隐患名称：', record.hiddenDangerName),
      row('隐患描述：', record.hiddenDangerDesc),
      row('隐患类型：', record.hiddenDangerCategoryName),
      row('隐患责任部门：', record[department]),
      row('隐患核查人：', record.confirmUserName),
      row('登记人：', record.addUserName),
      row('登记时间：', record.addTime),
      ...files('隐患整改前附件(隐患视图)：', record.photosBeforeRectification, 'dual-files-before'),
    ],
  };
}

/** "隐患核查信息": the verifier's decision. */
export function verificationBlock(record: DualHazardRecord): RecordBlock {
  return {
    title: '隐患核查信息',
    testId: 'dual-block-verification',
    items: lastWithoutDivider([
      row('隐患核查意见：', record.confirmOpinion),
      row('隐患核查结果：', levelResultText(record.hiddenDangerLevel)),
      row('隐患治理措施：', record.confirmHandleMeasures),
      row('隐患整改负责人：', record.rectificationUserName),
      row('隐患整改责任部门：', record.rectificationAdminBranchName),
      row('隐患治理期限：', record.requiredRectificationDate),
      row('核查时间：', record.confirmTime),
    ]),
  };
}

function verificationReturnCard(entry: DualVerificationReturn, timeFirst: boolean): BlockItem {
  const person = row('退回人：', entry.confirmBackUserName);
  const reason = row('退回原因：', entry.confirmBackReason);
  const time = row('退回时间：', entry.confirmBackTime);
  return {
    kind: 'card',
    testId: 'dual-return-card',
    items: lastWithoutDivider(timeFirst ? [person, time, reason] : [person, reason, time]),
  };
}

/**
 * "整改退回记录": one card per return, in the list's order; none for no returns. The
 * verification pages put the time before the reason.
 */
export function verificationReturnBlock(
  record: DualHazardRecord,
  options: { timeFirst?: boolean } = {},
): RecordBlock | undefined {
  const returns = record.confirmBackRecords ?? [];
  if (returns.length === 0) return undefined;
  return {
    title: '整改退回记录',
    testId: 'dual-block-returns',
    items: returns.map((entry) => verificationReturnCard(entry, options.timeFirst ?? false)),
  };
}

/**
 * The rows of "隐患整改信息". Standing open in a page's column, no divider follows
 * "验收人：".
 */
export function rectificationRows(
  record: Pick<
    DualHazardRecord,
    | 'rectificationMeasures'
    | 'rectificationDesc'
    | 'rectificationFunds'
    | 'acceptanceUserName'
    | 'rectificationTime'
    | 'photosAfterRectification'
  >,
  options: { open?: boolean; testId?: string } = {},
): BlockItem[] {
  return [
    row('隐患整改措施：', record.rectificationMeasures),
    row('隐患整改情况：', record.rectificationDesc),
    row('隐患整改资金（万元）：', record.rectificationFunds),
    row('验收负责人：', record.acceptanceUserName),
    row('整改完成时间：', record.rectificationTime),
    row('验收人：', record.acceptanceUserName, !options.open),
    ...files(
      '隐患整改后照片：',
      record.photosAfterRectification,
      options.testId ?? 'dual-files-after',
    ),
  ];
}

/** "隐患整改信息": the rectification; `open` stands it uncollapsed under a plain heading. */
export function rectificationBlock(
  record: DualHazardRecord,
  options: { open?: boolean } = {},
): RecordBlock {
  return {
    title: '隐患整改信息',
    testId: 'dual-block-rectification',
    open: options.open,
    items: rectificationRows(record, options),
  };
}

/** "验收结果：" of an acceptance: 通过 once it was accepted, or always on the accepted detail. */
export function acceptanceResultText(acceptanceTime: string | undefined, fixedPass: boolean) {
  return fixedPass || !TextUtils.isEmpty(acceptanceTime) ? '通过' : '';
}

/** "隐患验收信息": the acceptance. */
export function acceptanceBlock(
  record: DualHazardRecord,
  options: { fixedPass?: boolean } = {},
): RecordBlock {
  return {
    title: '隐患验收信息',
    testId: 'dual-block-acceptance',
    items: [
      row('验收人：', record.acceptanceUserName),
      row('验收意见：', record.acceptanceOpinion),
      row('验收结果：', acceptanceResultText(record.acceptanceTime, options.fixedPass ?? false)),
      row('验收时间：', record.acceptanceTime),
      ...files('验收文件：', record.acceptanceFiles, 'dual-files-acceptance'),
    ],
  };
}

/** A refused acceptance's result: 通过 only for a true pass. */
export function refusedResultText(pass: unknown): string {
  return pass === true ? '通过' : '不通过';
}

function acceptanceReturnCard(entry: DualAcceptanceReturn): BlockItem {
  return {
    kind: 'card',
    testId: 'dual-refusal-card',
    items: [
      row('隐患整改措施：', entry.rectificationMeasures),
      row('隐患整改情况：', entry.rectificationDesc),
      row('隐患整改资金（万元）：', entry.rectificationFunds),
      row('验收负责人：', entry.acceptanceUserName),
      row('整改完成时间：', entry.rectificationTime),
      row('验收人：', entry.acceptanceUserName),
      row('验收意见：', entry.acceptanceOpinion),
      row('验收结果：', refusedResultText(entry.acceptancePass)),
      row('验收时间：', entry.acceptanceTime),
      ...files('隐患整改后照片：', entry.photosAfterRectification, 'dual-files-refused-after'),
      ...files('验收文件：', entry.acceptanceFiles, 'dual-files-refused-acceptance'),
    ],
  };
}

/** "验收退回记录": one card per refused acceptance; none for no refusals. */
export function acceptanceReturnBlock(record: DualHazardRecord): RecordBlock | undefined {
  const refusals = record.acceptanceRefuseRecordVOs ?? [];
  if (refusals.length === 0) return undefined;
  return {
    title: '验收退回记录',
    testId: 'dual-block-refusals',
    items: refusals.map(acceptanceReturnCard),
  };
}

/** The blocks that are there, in order. */
export function present(...blocks: (RecordBlock | undefined)[]): RecordBlock[] {
  return blocks.filter((block): block is RecordBlock => block !== undefined);
}

/** The ledger detail: the whole history. */
export function ledgerDetailBlocks(record: DualHazardRecord): RecordBlock[] {
  return present(
    registrationBlock(record),
    verificationBlock(record),
    verificationReturnBlock(record),
    rectificationBlock(record),
    acceptanceBlock(record),
    acceptanceReturnBlock(record),
  );
}

/** The accepted detail: no returns to verification; "验收结果：" always 通过. */
export function acceptanceDetailBlocks(record: DualHazardRecord): RecordBlock[] {
  return present(
    registrationBlock(record, 'rectificationAdminBranchName'),
    verificationBlock(record),
    rectificationBlock(record),
    acceptanceBlock(record, { fixedPass: true }),
    acceptanceReturnBlock(record),
  );
}

/** The rectified detail: the rectification open under its heading, then the refusals. */
export function rectificationDetailBlocks(record: DualHazardRecord): RecordBlock[] {
  return present(
    registrationBlock(record, 'rectificationAdminBranchName'),
    verificationBlock(record),
    rectificationBlock(record, { open: true }),
    acceptanceReturnBlock(record),
  );
}

/**
 * The verified detail's own "隐患核查信息": opinion and result, then (for a hidden danger)
 * each of five rows whose field the record holds.
 */
export function verificationDetailBlock(record: DualHazardRecord): RecordBlock {
  const items = [
    row('隐患核查意见：', record.confirmOpinion),
    row('隐患核查结果：', levelResultText(record.hiddenDangerLevel)),
  ];
  if (String(record.hiddenDangerLevel ?? '') !== '-1') {
    const optional: [string, string | undefined][] = [
      ['隐患治理措施：', record.confirmHandleMeasures],
      ['整改责任部门：', record.rectificationAdminBranchName],
      ['隐患整改负责人：', record.rectificationUserName],
      ['隐患治理期限：', record.requiredRectificationDate],
      ['核查时间：', record.confirmTime],
    ];
    for (const [label, value] of optional) if (value !== undefined) items.push(row(label, value));
  }
  return { title: '隐患核查信息', testId: 'dual-block-verification', open: true, items };
}

/** The verified detail. */
export function verificationDetailBlocks(record: DualHazardRecord): RecordBlock[] {
  return present(
    registrationBlock(record, 'rectificationAdminBranchName'),
    verificationDetailBlock(record),
    verificationReturnBlock(record, { timeFirst: true }),
  );
}

/** What a file tile opens: a path holding "mp4" plays; others open the list's pictures. */
export type RecordTileTarget =
  { kind: 'video'; path: string } | { kind: 'gallery'; paths: string[]; index: number };

/**
 * The tile rule of the record's file lists: a path that contains "mp4" plays as a video;
 * any other opens the gallery over the list's paths without ".mp4", at the last equal one.
 */
export function recordTileTarget(paths: readonly string[], index: number): RecordTileTarget {
  const path = paths[index] ?? '';
  if (path.includes('mp4')) return { kind: 'video', path };
  const gallery = paths.filter((p) => !p.includes('.mp4'));
  return { kind: 'gallery', paths: gallery, index: Math.max(0, gallery.lastIndexOf(path)) };
}
