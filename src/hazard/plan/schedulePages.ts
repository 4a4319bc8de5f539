// Arguments and results of the timed-schedule pages, for opening them by name.
import type { RefreshResult } from './pages';
import type { RiskPointRecord } from './models';
import type { ScheduleTaskPerson } from './scheduleModels';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "定时隐患排查": the timed check tasks, not-on-job approvals and the schedules. */
    TimedCheckTabsPage: Record<string, never>;
    /** A new schedule (empty id) or the creator's schedule that is not running. */
    TimeScheduleFormPage: { scheduleId: string };
    /** One schedule read-only; runStatus is the list's code as text ("null" when absent). */
    TimeScheduleDetailPage: { scheduleId: string; runStatus: string; canStop: boolean };
    /** "执行情况详情" of a schedule. */
    ScheduleImplementationPage: { scheduleId: string };
    /** "选择风险点" of one check form, several at once. */
    ScheduleRiskPointPickerPage: {
      checkFormName: string;
      preselected?: readonly RiskPointRecord[];
      onPicked?: (records: RiskPointRecord[]) => void;
    };
    /** "选择风险点": a tap picks one; type "1" basic management only, "2" any chosen type. */
    RiskPointPickerPage: { type: string; onPicked?: (record: RiskPointRecord) => void };
    /** "已选择风险点" of a schedule. */
    ScheduleSelectedRiskPointsPage: { riskPoints: readonly RiskPointRecord[] };
    /** "已选择排查人" of one run of a schedule. */
    ScheduleSelectedCheckersPage: { checkers: readonly ScheduleTaskPerson[] };
  }

  interface PageResults {
    TimeScheduleFormPage: RefreshResult;
    TimeScheduleDetailPage: RefreshResult;
  }
}

export {};
