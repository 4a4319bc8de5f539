/*
 * Shows one equipment object of a plan as a block of label and value lines, followed by one card
 * per item. The flow passed in supplies the titles, labels and item texts, so the same component
 * serves different flows. ObjectInfoPageState fetches the object and hands it over through
 * PageLoadView; an object that is null draws no content here. Tapping 记录 goes to the state, which
 * opens the record form and reloads the object if that form closes with the refresh result.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { doneKind, equipmentStatusLabel, itemStatusLabel } from '../../../labels';
import { EquipmentCard, type CardLine } from '../../../parts/EquipmentCard';
import type { PlanObjectInfo } from '../../../models';
import type { PlanFlow } from '../../flow';
import { ObjectInfoPageState } from './ObjectInfoPageState';

/**
 * The labels double as React keys in the page below, so two lines must not share one. The type
 * line is spread in only when the flow shows it, giving six lines instead of five.
 */
function infoLines(flow: PlanFlow, info: PlanObjectInfo): CardLine[] {
  return [
    ['设备名称：', info.equipmentName],
    ...(flow.showsType ? [['设备类型：', info.equipmentTypeName] as const] : []),
    ['管辖部门：', info.adminBranchName],
    ['区域/位置：', info.geographyPositionName],
    [flow.personLabel, flow.persons(info)],
    ['状态：', equipmentStatusLabel(info.equipmentStatus)],
  ];
}

/** "设备维护" / "设备检修": the object's basic data, then its items with "记录". */
export const ObjectInfoPage = observer(function ObjectInfoPage(props: {
  flow: PlanFlow;
  equipmentId: string;
  planId: string;
}) {
  const { flow } = props;
  // No deps are passed, so the state falls back to the real API and services.
  const state = usePageState(() => new ObjectInfoPageState(flow, props.equipmentId, props.planId));
  return (
    <Page bar={{ title: flow.infoTitle }} testId="object-info-page">
      <PageLoadView load={state.load}>
        {(info) =>
          info && (
            <div data-testid="object-info">
              <div className="equipment-heading">设备基础信息</div>
              <div className="equipment-info">
                {infoLines(flow, info).map(([label, value]) => (
                  <div key={label} className="equipment-card-line">
                    {label}
                    {TextUtils.orEmpty(value)}
                  </div>
                ))}
              </div>
              <div className="equipment-heading">{flow.itemsHeading}</div>
              {state.items(info).map((item, index) => {
                // Only the text comes from this label; the colour kind tests the raw status, and
                // the strict comparison accepts nothing but the number 2 as done.
                const label = itemStatusLabel(item.status);
                return (
                  <EquipmentCard
                    key={index}
                    testId="item-card"
                    lines={[
                      [flow.itemLabel, flow.itemInfo(item)],
                      ['防护措施：', item.prevention],
                    ]}
                    status={{ prefix: '状态：', label, kind: doneKind(item.status === 2) }}
                    action={{
                      label: '记录',
                      onTap: () => state.record(item),
                      testId: 'item-record',
                    }}
                  />
                );
              })}
            </div>
          )
        }
      </PageLoadView>
    </Page>
  );
});
