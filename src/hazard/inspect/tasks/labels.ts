// The texts and colours of a timed-schedule task card.

/** The background of the 不在岗 label: blue while it can be applied for, grey once applied. */
export const notJobColours = { apply: '#5c85de', applied: '#666666' } as const;

/** A task's state on its tab. */
export function taskStateText(done: boolean): string {
  return done ? '已完成' : '进行中';
}

/** The card's time line: when the check finished on the done tab, else when the task was sent. */
export function taskTimeLine(done: boolean, finished: string, added: string): string {
  return done ? `排查完成时间：${finished}` : `任务派发时间：${added}`;
}

/** The card's reason line of a task marked not on job. */
export function notJobReasonLine(reason: string): string {
  return `不在岗原因: ${reason}`;
}
