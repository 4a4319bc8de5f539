/*
 * Shows the searchable equipment list and gives the tapped row back to the page that opened it.
 * The state object owns the list and the close call, while the page draws each row as a card and
 * passes the tap on to the state. The status code is worded only while drawing, so the returned
 * row still carries the code.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { equipmentStatusLabel } from '../../labels';
import type { EquipmentRow } from '../../models';
import { EquipmentCard } from '../../parts/EquipmentCard';
import { SearchedList } from '../../parts/SearchedList';
import { EquipmentPickerPageState } from './EquipmentPickerPageState';

/** "设备列表": a tap on an equipment closes the picker with it. */
export const EquipmentPickerPage = observer(function EquipmentPickerPage() {
  // The result type has to agree with this page's entry in PageResults, which is what openers by
  // name expect.
  const { close } = usePage<EquipmentRow>();
  const state = usePageState(() => new EquipmentPickerPageState({ close }));
  return (
    <Page bar={{ title: '设备列表' }} testId="equipment-picker-page">
      <SearchedList
        list={state.list}
        hint="请输入设备设施名称搜索"
        testId="equipment-picker"
        renderItem={(row) => (
          <EquipmentCard
            testId="equipment-card"
            title={row.equipmentName}
            lines={[
              ['管辖部门：', row.adminBranchName],
              ['区域/位置：', row.geographyPositionName],
              ['设备类型：', row.equipmentTypeName],
              ['设备状态：', equipmentStatusLabel(row.equipmentStatus)],
            ]}
            onTap={() => state.choose(row)}
          />
        )}
      />
    </Page>
  );
});
