import { repairFlow } from './flow';
import { ObjectInfoPage } from './pages/ObjectInfoPage/ObjectInfoPage';
import { PlanListPage } from './pages/PlanListPage/PlanListPage';
import { PlanObjectsPage } from './pages/PlanObjectsPage/PlanObjectsPage';
import { RecordFormPage } from './pages/RecordFormPage/RecordFormPage';

// The repair instance of the plan flow, under the names other areas open.

/** "检修计划". */
export function RepairPlanListPage() {
  return <PlanListPage flow={repairFlow} />;
}

/** "设备列表" of a repair plan. */
export function RepairPlanObjectsPage({ planId }: { planId: string }) {
  return <PlanObjectsPage flow={repairFlow} planId={planId} />;
}

/** "设备检修". */
export function RepairObjectInfoPage(props: { equipmentId: string; planId: string }) {
  return <ObjectInfoPage flow={repairFlow} {...props} />;
}

/** "检修": the record of one repair item. */
export function RepairRecordFormPage(props: {
  equipmentId: string;
  planId: string;
  repairInfo: string;
}) {
  return (
    <RecordFormPage
      flow={repairFlow}
      equipmentId={props.equipmentId}
      planId={props.planId}
      info={props.repairInfo}
    />
  );
}
