/*
 * Shows one risk object as a header and a list of label-value rows, with its pictures set in
 * between. One component serves four kinds of object: the kind supplies the title and the header
 * and is handed to the state, which provides the rows and picture paths. The small components at
 * the end each fix one kind and pass the id through.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { AttachmentGrid } from '@/common/media/AttachmentGrid';
import { LabelValuePair } from '@/common/rows';
import { usePageState } from '@/common/page/usePageState';
import { openRiskMedia } from '../../media';
import {
  objectPageKinds,
  RiskObjectDetailPageState,
  type ObjectPageKind,
} from './RiskObjectDetailPageState';
import './RiskObjectDetailPage.css';

/** The page of one risk object of the given type. */
export const RiskObjectDetailPage = observer(function RiskObjectDetailPage({
  id,
  kind,
}: {
  id?: string;
  kind: ObjectPageKind;
}) {
  const state = usePageState(() => new RiskObjectDetailPageState(id, kind));
  // Read on every render, outside the load view, so the state has to give a list even before the
  // load has ended.
  const rows = state.rows;
  // The pictures sit after the picture label, before who added the object.
  const pictureAt = rows.length - 2;
  // The grid is drawn above the row at pictureAt: with 8 rows that is index 6, right after the
  // picture label at index 5. This holds only while exactly two rows follow the label, so a row
  // added at the end of the list moves the pictures.
  return (
    <Page bar={{ title: kind.title }} testId="risk-object-detail">
      <PageLoadView load={state.load}>
        {() => (
          <div className="object-detail-body">
            <div className="object-detail-header">{kind.header}</div>
            <div className="object-detail-divider" />
            {rows.map((r, index) => (
              <div key={r.label}>
                {index === pictureAt && state.paths.length > 0 && (
                  <>
                    <AttachmentGrid
                      paths={state.paths}
                      readOnly
                      onTap={(all, at) => void openRiskMedia(all, at)}
                      testId="object-pictures"
                    />
                    <div className="object-detail-divider" />
                  </>
                )}
                <div className="object-detail-row">
                  <LabelValuePair label={r.label} value={r.value} />
                </div>
                {index < rows.length - 1 && <div className="object-detail-divider" />}
              </div>
            ))}
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});

/** "设备设施详情". */
export function EquipmentObjectDetailPage({ id }: { id?: string }) {
  return <RiskObjectDetailPage id={id} kind={objectPageKinds.equipment} />;
}

/** "作业活动详情". */
export function WorkActivityObjectDetailPage({ id }: { id?: string }) {
  return <RiskObjectDetailPage id={id} kind={objectPageKinds.workActivity} />;
}

/** "工艺节点详情". */
export function ProcessNodeObjectDetailPage({ id }: { id?: string }) {
  return <RiskObjectDetailPage id={id} kind={objectPageKinds.processNode} />;
}

/** "作业场所详情". */
export function WorkplaceObjectDetailPage({ id }: { id?: string }) {
  // The shared page has no branch on the object type, so what differs between the kinds belongs in
  // objectPageKinds or the state.
  return <RiskObjectDetailPage id={id} kind={objectPageKinds.workplace} />;
}
