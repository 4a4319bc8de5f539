import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { usePageState } from '@/common/page/usePageState';
import { DepartmentPickerScreen } from '../../parts/DepartmentPickerScreen';
import type { DepartmentRecord } from '../../models';
import type { LevelResult } from '../../parts/DepartmentLevel';
import { DepartmentPickerPageState, type DepartmentPickerArgs } from './DepartmentPickerPageState';

/** Arguments of {@link DepartmentPickerPage}: the signed-in user's own company. */
export type DepartmentPickerPageProps = Omit<DepartmentPickerArgs, 'companyId'>;

/** Arguments of {@link CompanyDepartmentPickerPage}: a company named by its id. */
export interface CompanyDepartmentPickerPageProps {
  onRecordPicked?: (record: DepartmentRecord) => void;
  companyId: string;
  path?: readonly DepartmentRecord[];
  parent?: DepartmentRecord;
}

const Level = observer(function Level({ args }: { args: DepartmentPickerArgs }) {
  const { close } = usePage<LevelResult<DepartmentRecord>>();
  const state = usePageState(() => new DepartmentPickerPageState(args, { close }));
  return (
    <DepartmentPickerScreen
      level={state.level}
      isTicked={(index) => state.chosenIndex === index}
      onTick={state.choose}
      onOpen={(record) => void state.openChild(record)}
      onConfirm={state.confirm}
    />
  );
});

/** "部门选择" over the user's own company, one level per page; closes with the chosen record. */
export function DepartmentPickerPage(props: DepartmentPickerPageProps) {
  return <Level args={props} />;
}

/** "部门选择" over a given company's tree. */
export function CompanyDepartmentPickerPage(props: CompanyDepartmentPickerPageProps) {
  return <Level args={props} />;
}
