/*
 * Maps a repair row to the labelled values that the shared RegisterDetailPage lays out. The record
 * may be undefined, so the row's fields are read inside describe, from the row it is given. The
 * result is stored as a code and goes through faultTypeLabel to become readable text.
 */
import { faultTypeLabel } from '../../labels';
import type { RepairRegisterRow } from '../../models';
import { RegisterDetailPage } from '../../parts/RegisterDetail';

/** "检修详情": a submitted repair registration as the list holds it; nothing is asked again. */
export function RepairRegisterDetailPage({ record }: { record?: RepairRegisterRow }) {
  return (
    <RegisterDetailPage
      title="检修详情"
      testId="repair-register-detail"
      record={record}
      describe={(row) => ({
        wrapped: [
          ['检修类型', row.repairName],
          ['检修人', row.repairUserName],
        ],
        oneLine: [
          ['检修内容', row.repairInfo],
          ['防护措施', row.prevention],
          ['检修费用（元）', row.repairCost],
          ['检修日期', row.repairDate],
          ['检修结果', faultTypeLabel(row.repairResult)],
          ['检修情况', row.repairMessage],
        ],
        photosLabel: '检修照片',
        files: row.repairFile,
      })}
    />
  );
}
