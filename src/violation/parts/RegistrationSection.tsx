import { AttachmentSection, CollapsibleBlock, DetailRow } from '@/hazard';
import { viewTypeLabel } from '../labels';
import type { ViolationDetail } from '../models';

/**
 * "三违登记信息" of the view and the handling form: closed when the page opens, its rows,
 * then the evidence under "附件(隐患视图)", a caption shown with no evidence too.
 */
export function RegistrationSection({ detail }: { detail: ViolationDetail }) {
  return (
    <CollapsibleBlock title="三违登记信息" startExpanded={false} testId="violation-registration">
      <DetailRow label="三违行为类型：" value={viewTypeLabel(detail.threeviolateType)} />
      <DetailRow label="三违描述：" value={detail.threeviolateMemo} />
      <DetailRow label="违规人部门：" value={detail.illegalBranchName} />
      <DetailRow label="违规人姓名：" value={detail.illegalPeopleName} />
      <DetailRow label="违规发生地：" value={detail.illegalLocality} />
      <DetailRow label="举报人：" value={detail.addUserName} />
      <DetailRow label="违规发生时间：" value={detail.illegalTime} />
      <AttachmentSection
        label="附件(隐患视图)"
        attachments={detail.threeviolatePhotographs}
        keepCaption
        testId="violation-registration-photos"
      />
    </CollapsibleBlock>
  );
}
