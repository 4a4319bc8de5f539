import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { EmptyDataView } from '@/common/feedback/EmptyDataView';
import { equipmentStatusLabel } from '../labels';
import { AttachmentGrid } from '@/common/media/AttachmentGrid';
import type { MaintainRegisterRow, StoredFile } from '../models';
import { storedPaths } from '../plan/flow';
import type { CardLine } from './EquipmentCard';
import './equipment.css';

function DetailRow({ label, value, oneLine }: { label: string; value: unknown; oneLine: boolean }) {
  return (
    <div className="equipment-detail-row">
      <span className="equipment-detail-label">{label}：</span>
      <span className={oneLine ? 'equipment-detail-value one-line' : 'equipment-detail-value'}>
        {TextUtils.orEmpty(value)}
      </span>
    </div>
  );
}

/** The equipment's rows both registrations start with. */
type DetailEquipment = Pick<
  MaintainRegisterRow,
  | 'equipmentName'
  | 'equipmentTypeName'
  | 'adminBranchName'
  | 'geographyPositionName'
  | 'equipmentStatus'
>;

/** Props of {@link RegisterDetail}. */
export interface RegisterDetailProps {
  /** Rows whose value wraps after the equipment's (the type, the person). */
  wrapped: readonly CardLine[];
  /** Rows whose value stays on one line. */
  oneLine: readonly CardLine[];
  /** "维护照片" or "检修照片". */
  photosLabel: string;
  files: readonly StoredFile[] | undefined;
}

/** A submitted registration read-only: its rows, then its photos and videos. */
function RegisterDetail({
  record,
  wrapped,
  oneLine,
  photosLabel,
  files,
}: RegisterDetailProps & { record: DetailEquipment }) {
  const equipment: CardLine[] = [
    ['设备名称', record.equipmentName],
    ['设备类型', record.equipmentTypeName],
    ['管辖部门', record.adminBranchName],
    ['区域位置', record.geographyPositionName],
    ['设备状态', equipmentStatusLabel(record.equipmentStatus)],
  ];
  return (
    <div className="equipment-detail" data-testid="register-detail">
      {[...equipment, ...wrapped].map(([label, value]) => (
        <DetailRow key={label} label={label} value={value} oneLine={false} />
      ))}
      {oneLine.map(([label, value]) => (
        <DetailRow key={label} label={label} value={value} oneLine />
      ))}
      <div className="equipment-detail-row">
        <span className="equipment-detail-label">{photosLabel}：</span>
      </div>
      <AttachmentGrid paths={storedPaths(files)} readOnly testId="register-detail-photos" />
    </div>
  );
}

/**
 * A registration's detail page: the record as the list holds it (nothing is asked again),
 * or the empty view without one.
 */
export function RegisterDetailPage<R extends DetailEquipment>({
  title,
  testId,
  record,
  describe,
}: {
  title: string;
  testId: string;
  record: R | undefined;
  describe: (record: R) => RegisterDetailProps;
}) {
  return (
    <Page bar={{ title }} background="#ffffff" testId={testId}>
      {record ? <RegisterDetail record={record} {...describe(record)} /> : <EmptyDataView />}
    </Page>
  );
}
