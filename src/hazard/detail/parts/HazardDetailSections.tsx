import { useState, type ReactNode } from 'react';
import { AttachmentGrid } from '@/common/media';
import { EvaluationSectionHeader, LabelValueText } from '@/common/rows';
import { TextUtils } from '@/core/util/text';
import {
  reformTypeLabel,
  resultTypeLabel,
  type HazardAttachment,
  type HazardRectificationInfo,
  type HazardVerificationInfo,
} from '../models';
import './detail.css';

const labelGrey = '#A3A3A3';
const valueGrey = '#666666';

/** One read-only row: the label in light grey, the value in dark grey, then a divider. */
export function DetailRow({
  label,
  value,
  divider = true,
}: {
  label: string;
  value?: string | number | null;
  divider?: boolean;
}) {
  return (
    <>
      <div className="hazard-detail-row">
        <LabelValueText.Pair
          label={label}
          value={TextUtils.orEmpty(value)}
          labelColor={labelGrey}
          valueColor={valueGrey}
        />
      </div>
      {divider && <div className="hazard-detail-divider" />}
    </>
  );
}

/**
 * The label line and grid of a list of attachments; nothing for an absent or empty list,
 * unless `keepCaption` asks for the label line alone then.
 */
export function AttachmentSection({
  label,
  attachments,
  keepCaption = false,
  testId,
}: {
  label: string;
  attachments: readonly HazardAttachment[] | undefined;
  keepCaption?: boolean;
  testId?: string;
}) {
  if (!keepCaption && (!attachments || attachments.length === 0)) return null;
  const paths = (attachments ?? []).map((a) => a.urlPath ?? '');
  return (
    <div className="hazard-detail-attachments" data-testid={testId}>
      <div className="hazard-detail-caption">{label}</div>
      <AttachmentGrid paths={paths} readOnly testId={testId && `${testId}-grid`} />
    </div>
  );
}

/** A collapsible block: its title bar, and its body while it is expanded. */
export function CollapsibleBlock({
  title,
  startExpanded,
  testId,
  children,
}: {
  title: string;
  startExpanded: boolean;
  testId: string;
  children: ReactNode;
}) {
  const [collapsed, setCollapsed] = useState(!startExpanded);
  return (
    <section className="hazard-detail-block" data-testid={testId}>
      <EvaluationSectionHeader
        title={title}
        onToggle={setCollapsed}
        startExpanded={startExpanded}
        testId={`${testId}-header`}
      />
      {!collapsed && <div className="hazard-detail-body">{children}</div>}
    </section>
  );
}

/** What the registration block reads of a hidden danger. */
export interface RegistrationFields {
  potentialName?: string;
  potentialDetail?: string;
  potentialCategoryName?: string;
  potentialDepartmentName?: string;
  potentialLocationIdName?: string;
  potentialAddUserName?: string;
  addTime?: string;
  potentialPhotographs?: HazardAttachment[];
}

/** "隐患登记信息": what was registered, with the photos taken then. */
export function RegistrationBlock({
  detail,
  levelText,
  startExpanded = false,
}: {
  detail: RegistrationFields;
  levelText: string | undefined;
  startExpanded?: boolean;
}) {
  return (
    <CollapsibleBlock
      title="隐患登记信息"
      startExpanded={startExpanded}
      testId="hazard-registration-block"
    >
      <DetailRow label="隐患名称：" value={detail.potentialName} />
      <DetailRow label="隐患描述：" value={detail.potentialDetail} />
      <DetailRow label="隐患级别：" value={levelText} />
      <DetailRow label="隐患类别：" value={detail.potentialCategoryName} />
      <DetailRow label="隐患责任部门：" value={detail.potentialDepartmentName} />
      <DetailRow label="隐患地点：" value={detail.potentialLocationIdName} />
      <DetailRow label="排查人：" value={detail.potentialAddUserName} />
      <DetailRow label="排查时间：" value={detail.addTime} />
      <AttachmentSection
        label="隐患整改前附件(隐患视图)："
        attachments={detail.potentialPhotographs}
        testId="hazard-registration-photos"
      />
    </CollapsibleBlock>
  );
}

/** The nine rows of a verification part, as the verification block shows them. */
export function VerificationRows({ info }: { info: HazardVerificationInfo }) {
  return (
    <>
      <DetailRow label="隐患核查意见：" value={info.inspectOpinion} />
      <DetailRow label="隐患归属专业：" value={info.belongsToSpecialtyOfHiddenDanger} />
      <DetailRow label="简要原因分析：" value={info.causeAnalysisOfHiddenDanger} />
      <DetailRow label="隐患核查结果：" value={resultTypeLabel(info.inspectResultType)} />
      <DetailRow label="隐患治理措施：" value={info.controlMeasure} />
      <DetailRow label="隐患整改责任部门：" value={info.reformBranchName} />
      <DetailRow label="隐患整改责任人：" value={info.reformUserName} />
      <DetailRow label="整改类型：" value={reformTypeLabel(info.reformType)} />
      <DetailRow label="完成期限：" value={info.reformEndDate} />
    </>
  );
}

/** "隐患核查信息": the verifier's findings and plan. */
export function VerificationBlock({
  info,
  startExpanded = false,
}: {
  info: HazardVerificationInfo;
  startExpanded?: boolean;
}) {
  return (
    <CollapsibleBlock
      title="隐患核查信息"
      startExpanded={startExpanded}
      testId="hazard-verification-block"
    >
      <VerificationRows info={info} />
    </CollapsibleBlock>
  );
}

/**
 * The rows of a rectification part with the pictures taken after it. The fifth label is
 * the caller's: the block reads "验收责任人：", the rectification detail "验收负责人：".
 */
export function RectificationRows({
  info,
  acceptanceLabel = '验收责任人：',
}: {
  info: HazardRectificationInfo;
  acceptanceLabel?: string;
}) {
  return (
    <>
      <DetailRow label="隐患整改措施：" value={info.rectificationMeasures} />
      <DetailRow label="隐患整改情况：" value={info.rectificationSituation} />
      <DetailRow label="隐患整改资金：" value={info.rectificationFund} />
      <DetailRow label="整改完成时间：" value={info.rectificationFinshDate} />
      <DetailRow label={acceptanceLabel} value={info.acceptanceUserName} />
      <AttachmentSection
        label="隐患整改后附件(隐患视图)："
        attachments={info.rectificationPics}
        testId="hazard-rectification-photos"
      />
    </>
  );
}

/** "隐患整改信息": what the responsible person reported. */
export function RectificationBlock({
  info,
  startExpanded,
}: {
  info: HazardRectificationInfo;
  startExpanded: boolean;
}) {
  return (
    <CollapsibleBlock
      title="隐患整改信息"
      startExpanded={startExpanded}
      testId="hazard-rectification-block"
    >
      <RectificationRows info={info} />
    </CollapsibleBlock>
  );
}

/** The read-only blocks of a hidden danger's detail views. */
export const HazardDetailSections = {
  DetailRow,
  AttachmentSection,
  RegistrationBlock,
  VerificationBlock,
  RectificationBlock,
};
