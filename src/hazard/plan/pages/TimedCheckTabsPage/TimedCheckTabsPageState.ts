import { makeAutoObservable } from 'mobx';
import { AppEvents, EventBus } from '@/core/events';

/** The add event of a tab: 0 待排查, 1 待审批, 2 已排查, any other the schedules. */
export function addEventOf(tab: number): string {
  if (tab === 0) return AppEvents.checkTabBatch;
  if (tab === 1) return AppEvents.checkTabAbsence;
  if (tab === 2) return AppEvents.checkTabBatchFinish;
  return AppEvents.checkTabSchedule;
}

/** The title action's text from the task tabs' switches: none when both are 0, else "添加". */
export function actionTextOf(switches: unknown): string {
  const map = (typeof switches === 'object' && switches !== null ? switches : {}) as Record<
    string,
    unknown
  >;
  return map.state === 0 && map.notJob === 0 ? '' : '添加';
}

/**
 * "定时隐患排查": which tab has settled, and the title action that asks the settled tab's
 * page to open the new-schedule form.
 */
export class TimedCheckTabsPageState {
  currentTab = 0;
  actionText = '';

  private readonly eventBus: EventBus;
  private stopListening: (() => void) | undefined;

  constructor(eventBus: EventBus = EventBus.instance) {
    this.eventBus = eventBus;
    makeAutoObservable<this, 'eventBus' | 'stopListening'>(
      this,
      { eventBus: false, stopListening: false },
      { autoBind: true },
    );
  }

  init(): void {
    this.stopListening = this.eventBus.on(AppEvents.checkTaskSettingLoaded, (switches) =>
      this.setActionText(actionTextOf(switches)),
    );
  }

  dispose(): void {
    this.stopListening?.();
  }

  private setActionText(text: string): void {
    this.actionText = text;
  }

  /** A tap on a tab, or a swipe once it has settled. */
  showTab(index: number): void {
    console.debug(`点击了 index = ${index}`);
    this.currentTab = index;
  }

  onRightActionTap(): void {
    this.eventBus.emit(addEventOf(this.currentTab));
  }
}
