/*
 * Maps a maintenance registration to the labelled lines and photos that the shared detail page
 * lays out. The record may be absent and is handed on as it is; the mapping reads its row without
 * a check, so it needs a record that is present.
 */
import type { MaintainRegisterRow } from '../../models';
import { RegisterDetailPage } from '../../parts/RegisterDetail';

/** "维护详情": a submitted registration as the list holds it; nothing is asked again. */
export function MaintenanceRegisterDetailPage({ record }: { record?: MaintainRegisterRow }) {
  return (
    <RegisterDetailPage
      title="维护详情"
      testId="maintenance-register-detail"
      record={record}
      describe={(row) => ({
        wrapped: [
          ['维护类型', row.maintainName],
          ['维护人', row.maintainUserName],
        ],
        oneLine: [
          ['维护内容', row.maintainInfo],
          ['防护措施', row.prevention],
          ['维护日期', row.maintainDate],
          ['维护费用（元）', row.maintainCost],
          ['维护情况', row.maintainMessage],
        ],
        photosLabel: '维护照片',
        files: row.maintainFile,
      })}
    />
  );
}
