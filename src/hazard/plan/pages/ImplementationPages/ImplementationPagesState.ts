/*
 * Connects the shared ImplementationTabs to two sources, the implementation request of a plan and
 * that of a time schedule. Each class fixes its id and takes the state codes from the labels;
 * ImplementationTabs supplies the code, page, limit and signal per request. Nothing loads until
 * init() is called.
 */
import { fromContentPage } from '@/common/list';
import { planApi, type PlanApi } from '../../api';
import { scheduleApi, type ScheduleApi } from '../../scheduleApi';
import { implementationTabs, scheduleImplementationTabs } from '../../labels';
import type { PlanImplementationRow, ScheduleImplementationRow } from '../../models';
import { ImplementationTabs } from './ImplementationTabs';

/** "执行情况详情" of a plan: 全部, 待排查, 已排查. */
export class PlanImplementationPageState {
  readonly tabs: ImplementationTabs<PlanImplementationRow>;

  constructor(planId: string, api: PlanApi = planApi) {
    this.tabs = new ImplementationTabs(
      implementationTabs.map((tab) => tab.objectState),
      async (objectState, page, limit, signal) => {
        const reply = await api.implementation({ page, limit, planId, objectState }, { signal });
        // An undefined reply is passed on as it is, so its data is read only when there is a
        // reply.
        return reply && fromContentPage(reply.data);
      },
    );
  }

  init(): void {
    // Index 0 is selected from the start, but its list does not exist until showTab makes it.
    this.tabs.showTab(0);
  }

  dispose(): void {
    this.tabs.dispose();
  }
}

/** "执行情况详情" of a time schedule: six state tabs. */
export class ScheduleImplementationPageState {
  readonly tabs: ImplementationTabs<ScheduleImplementationRow>;

  constructor(scheduleId: string, api: ScheduleApi = scheduleApi) {
    this.tabs = new ImplementationTabs(
      scheduleImplementationTabs.map((tab) => tab.objectState),
      async (objectState, page, limit, signal) => {
        const reply = await api.implementation(
          { page, limit, timeScheduleId: scheduleId, objectState },
          { signal },
        );
        return reply && fromContentPage(reply.data);
      },
    );
  }

  init(): void {
    this.tabs.showTab(0);
  }

  dispose(): void {
    this.tabs.dispose();
  }
}
