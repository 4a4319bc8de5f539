// How a measure's result shows: none yet, conforming (0) or any other value.

export function checkText(check: number | undefined): string {
  if (check === undefined) return '请选择';
  return check === 0 ? '符合' : '不符合';
}

export function checkClass(check: number | undefined): string {
  if (check === undefined) return 'tasks-check-none';
  return check === 0 ? 'tasks-check-ok' : 'tasks-check-bad';
}
