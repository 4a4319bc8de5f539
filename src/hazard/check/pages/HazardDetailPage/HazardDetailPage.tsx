/*
 * Shows one registered hidden danger, read only. The page state is made from the ids argument, and
 * its load feeds the view that hands the record to the render function. The pairs in
 * hazardDetailRows choose which record fields appear and in what order, and the photos come from
 * the state's paths. The item name is taken from the page arguments, not from the record.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { AttachmentGrid } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import type { HazardDetailArgs } from '../../pages';
import '../../parts/check.css';
import { HazardDetailPageState, hazardDetailRows } from './HazardDetailPageState';

/**
 * An undefined value drops the value line altogether, which the photo heading uses to show its
 * label alone. Callers with an absent field pass '' instead, so that the row keeps an empty value
 * line.
 */
function Row({ label, value }: { label: string; value?: unknown }) {
  return (
    <div className="chk-detail-row" data-testid="hazard-detail-row">
      <div className="chk-row-label">{label}</div>
      {value !== undefined && <div className="chk-row-value">{TextUtils.orEmpty(value)}</div>}
    </div>
  );
}

/** "查看隐患详情": the hidden danger registered on a check item, read only. */
export const HazardDetailPage = observer(function HazardDetailPage(props: HazardDetailArgs) {
  const state = usePageState(() => new HazardDetailPageState(props.ids ?? ''));
  return (
    <Page bar={{ title: '查看隐患详情' }} testId="hazard-detail-page">
      <PageLoadView load={state.load}>
        {(record) =>
          record && (
            <div style={{ minHeight: 200 }}>
              <Row label="排查项目：" value={props.itemName ?? ''} />
              {hazardDetailRows.map(([label, key]) => (
                <Row key={label} label={label} value={record[key] ?? ''} />
              ))}
              <Row label="隐患整改前：" />
              <div className="chk-detail-grid">
                <AttachmentGrid paths={state.photoPaths} readOnly testId="hazard-detail-photos" />
              </div>
            </div>
          )
        }
      </PageLoadView>
    </Page>
  );
});
