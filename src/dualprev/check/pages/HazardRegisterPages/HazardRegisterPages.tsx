import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import type { CheckContentItem, DotHazardRegisterArgs } from '../../pages';
import { RegistrationFields } from '../../parts/RegistrationFields';
import {
  DualHazardRegistration,
  dotSettings,
  planSettings,
  quickSettings,
  timedSettings,
  unitSettings,
  type RegistrationSettings,
} from '../../registration';

/** One registration form: its title and action over the shared column. */
const HazardRegisterForm = observer(function HazardRegisterForm({
  settings,
  testId,
}: {
  settings: () => RegistrationSettings;
  testId: string;
}) {
  const { close } = usePage<string>();
  const reg = usePageState(() => new DualHazardRegistration(settings(), { close }));
  return (
    <Page
      bar={{
        title: reg.settings.title,
        rightText: reg.settings.actionText,
        onRightText: () => void reg.submit(),
      }}
      background="#ffffff"
      testId={testId}
    >
      <RegistrationFields registration={reg} />
    </Page>
  );
});

/** "随手拍": the workbench's marked-up photo, the unit chosen in the form. */
export function QuickHazardRegisterPage({ photoPath }: { photoPath: string }) {
  return (
    <HazardRegisterForm settings={() => quickSettings(photoPath)} testId="dual-quick-register" />
  );
}

/** "登记隐患" of a scanned analysis unit. */
export function UnitHazardRegisterPage({ analysisUnitId }: { analysisUnitId: string }) {
  return (
    <HazardRegisterForm settings={() => unitSettings(analysisUnitId)} testId="dual-unit-register" />
  );
}

/** "登记隐患" of a patrol dot's content. */
export function DotHazardRegisterPage(props: DotHazardRegisterArgs) {
  return <HazardRegisterForm settings={() => dotSettings(props)} testId="dual-dot-register" />;
}

/** "登记隐患" of a planned task's check content. */
export function PlanTaskHazardRegisterPage({ item }: { item: CheckContentItem }) {
  return <HazardRegisterForm settings={() => planSettings(item)} testId="dual-plan-register" />;
}

/** "登记隐患" of a timed task. */
export function TimedTaskHazardRegisterPage({ item }: { item: CheckContentItem }) {
  return <HazardRegisterForm settings={() => timedSettings(item)} testId="dual-timed-register" />;
}
