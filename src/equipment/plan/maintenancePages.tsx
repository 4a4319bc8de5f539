import { maintenanceFlow } from './flow';
import { ObjectInfoPage } from './pages/ObjectInfoPage/ObjectInfoPage';
import { PlanListPage } from './pages/PlanListPage/PlanListPage';
import { PlanObjectsPage } from './pages/PlanObjectsPage/PlanObjectsPage';
import { RecordFormPage } from './pages/RecordFormPage/RecordFormPage';

// The maintenance instance of the plan flow, under the names other areas open.

/** "维护计划". */
export function MaintenancePlanListPage() {
  return <PlanListPage flow={maintenanceFlow} />;
}

/** "设备列表" of a maintenance plan. */
export function MaintenancePlanObjectsPage({ planId }: { planId: string }) {
  return <PlanObjectsPage flow={maintenanceFlow} planId={planId} />;
}

/** "设备维护". */
export function MaintenanceObjectInfoPage(props: { equipmentId: string; planId: string }) {
  return <ObjectInfoPage flow={maintenanceFlow} {...props} />;
}

/** "维护": the record of one maintenance item. */
export function MaintenanceRecordFormPage(props: {
  equipmentId: string;
  planId: string;
  maintainInfo: string;
}) {
  return (
    <RecordFormPage
      flow={maintenanceFlow}
      equipmentId={props.equipmentId}
      planId={props.planId}
      info={props.maintainInfo}
    />
  );
}
