// Labels and colours of the evaluation audit and the ledger.

/** The four object type names by code, as the objects page and the ledger's choice show them. */
export const evaluateTypeNames: Readonly<Record<number, string>> = {
  1: '设备设施',
  2: '作业活动',
  3: '工艺节点',
  4: '作业场所',
};

/** The type's name, or the empty text outside 1 to 4 (objects page header). */
export function evaluateTypeName(code: number | undefined): string {
  return code === undefined ? '' : (evaluateTypeNames[code] ?? '');
}

/** The object row's line: "<type>名称：" and the name; the empty text outside 1 to 4. */
export function objectRowText(type: number | undefined, name: string | undefined): string {
  const typeName = evaluateTypeName(type);
  return typeName === '' ? '' : `${typeName}名称：${name ?? ''}`;
}

/** The ledger's type label: 1, 2 and 4 by name, anything else "工艺节点". */
export function ledgerTypeLabel(code: number | undefined): string {
  return code === 1 || code === 2 || code === 4 ? evaluateTypeNames[code]! : '工艺节点';
}

/** Title colour of a plan row in its usual state. */
export const planTitleDark = '#333333';
/** Title colour of a plan row in any other state. */
export const planTitleRed = '#F34534';

/** The personalStatus at which each tab shows a plan's title dark. */
export const darkPlanStatus = { pending: 13, audited: 15 } as const;

/** The plan title's colour: dark at the tab's own status, red otherwise. */
export function planTitleColour(personalStatus: number | undefined, darkAt: number): string {
  return personalStatus === darkAt ? planTitleDark : planTitleRed;
}

/** The object row's action: "处理" while the user may still audit it, "查看" otherwise. */
export function objectActionLabel(item: {
  isAuditor?: number;
  status?: number;
  isSubmitAudit?: number;
}): '处理' | '查看' {
  return item.isAuditor === 1 && item.status === 9 && item.isSubmitAudit === 0 ? '处理' : '查看';
}
