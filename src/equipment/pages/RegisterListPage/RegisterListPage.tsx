/*
 * Draws one searchable registration list for whichever RegisterList value it is given; the
 * exported pages differ just in that value. The kind supplies the title, the labels and the time
 * of a row, while RegisterListPageState fetches the rows and opens the forms and the detail. Taps
 * go to the state, and a form that returns a result makes it reload the list, which the observer
 * then redraws.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { isPendingRegistration, registerStatusKind, registerStatusLabel } from '../../labels';
import { EquipmentCard } from '../../parts/EquipmentCard';
import { SearchedList } from '../../parts/SearchedList';
import {
  maintenanceRegisters,
  repairRegisters,
  type RegisterList,
  type RegisterRowLike,
} from './registerLists';
import { RegisterListPageState } from './RegisterListPageState';

/**
 * The cast at the end gives the wrapped component its type parameter back, so that the kind and
 * the rows handed to timeOf and openEdit share one T.
 */
const RegisterListPage = observer(function RegisterListPage<T extends RegisterRowLike>({
  kind,
}: {
  kind: RegisterList<T>;
}) {
  const state = usePageState(() => new RegisterListPageState(kind));
  // The right-hand task uses the key 'form', the one reloadAfter runs under, so adding and editing
  // count as the same task. A row that is neither pending nor submitted gets no button, and its
  // tap does nothing because openDetail checks the status itself.
  return (
    <Page
      bar={{
        title: kind.title,
        rightText: kind.title,
        onRightText: state.openAddForm,
        rightTask: { runner: state.actions, key: 'form' },
      }}
      testId="register-list-page"
    >
      <SearchedList
        list={state.list}
        hint="请输入设备设施名称搜索"
        testId="registers"
        renderItem={(row) => (
          <EquipmentCard
            testId="register-card"
            lines={[
              ['设备设施名称：', row.equipmentName],
              ['管辖部门：', row.adminBranchName],
              ['设备类型：', row.equipmentTypeName],
              [kind.timeLabel, kind.timeOf(row)],
            ]}
            status={{
              prefix: kind.statusLabel,
              label: registerStatusLabel(row.status),
              kind: registerStatusKind(row.status),
            }}
            action={
              isPendingRegistration(row.status)
                ? { label: '编辑', onTap: () => state.openEditForm(row), testId: 'register-edit' }
                : undefined
            }
            onTap={() => state.openDetail(row)}
          />
        )}
      />
    </Page>
  );
}) as <T extends RegisterRowLike>(props: { kind: RegisterList<T> }) => ReactNode;

/** "维护登记": the maintenance registrations, "维护登记" in the title bar adds one. */
export function MaintenanceRegisterListPage() {
  return <RegisterListPage kind={maintenanceRegisters} />;
}

/** "检修登记": the repair registrations, "检修登记" in the title bar adds one. */
export function RepairRegisterListPage() {
  return <RegisterListPage kind={repairRegisters} />;
}
