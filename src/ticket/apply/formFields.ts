import type { SentMeasure, TicketEntry } from './models';

// The plain fields of the two ticket form holders, declared once as tables: each field's
// starting value and what a new form's reset does with it. The holders install the fields
// and one plain setter per field from their table.

/** A text field; undefined is "none", which every reader treats like the empty text. */
export type Text = string | undefined;

/**
 * What a new form's reset does with a field: back to none, the list emptied (the same list
 * kept), the empty text, the starting value, or left as it is.
 */
export type ResetRule = 'none' | 'emptied' | 'empty' | 'initial' | 'stays';

/** One field of a holder. */
export interface FieldEntry<T> {
  readonly initial: () => T;
  readonly reset: ResetRule;
}

/** A text starting as the empty text. */
export const textField = (reset: ResetRule): FieldEntry<Text> => ({ initial: () => '', reset });
/** A text starting as none (the person ids). */
export const idField = (reset: ResetRule): FieldEntry<Text> => ({
  initial: () => undefined,
  reset,
});
/** An integer. */
export const intField = (
  initial: number | undefined,
  reset: ResetRule,
): FieldEntry<number | undefined> => ({ initial: () => initial, reset });
/** A flag. */
export const flagField = <T extends boolean | undefined>(
  initial: T,
  reset: ResetRule,
): FieldEntry<T | boolean> => ({ initial: () => initial, reset });
/** A list starting empty. */
export const listField = <T>(reset: ResetRule): FieldEntry<T[] | undefined> => ({
  initial: () => [],
  reset,
});

type FieldTable = Readonly<Record<string, FieldEntry<unknown>>>;

/** The values of a table's fields. */
export type FieldValues<T> = {
  -readonly [K in keyof T]: T[K] extends FieldEntry<infer V> ? V : never;
};

/** One setter per field, "set" and the field's name, leaving out the `Own` ones. */
export type FieldSetters<T, Own extends keyof T = never> = {
  readonly [K in Exclude<keyof T, Own> & string as `set${Capitalize<K>}`]: (
    value: FieldValues<T>[K],
  ) => void;
};

const setterName = (key: string) => `set${key.charAt(0).toUpperCase()}${key.slice(1)}`;

/**
 * Gives `target` the table's fields at their starting values and a plain setter for each
 * field outside `own` (the holder writes those itself): a setter stores the value, none
 * included, and tells nobody.
 */
export function installFields(target: object, table: FieldTable, own: readonly string[] = []) {
  const fields = target as Record<string, unknown>;
  for (const [key, rules] of Object.entries(table)) {
    fields[key] = rules.initial();
    if (own.includes(key)) continue;
    fields[setterName(key)] = (value: unknown) => {
      fields[key] = value;
    };
  }
}

/** Applies each field's reset rule. */
export function resetFields(target: object, table: FieldTable): void {
  const fields = target as Record<string, unknown>;
  for (const [key, rules] of Object.entries(table)) {
    switch (rules.reset) {
      case 'none':
        fields[key] = undefined;
        break;
      case 'emptied': {
        const list = fields[key];
        if (Array.isArray(list)) list.splice(0);
        else fields[key] = [];
        break;
      }
      case 'empty':
        fields[key] = '';
        break;
      case 'initial':
        fields[key] = rules.initial();
        break;
      case 'stays':
        break;
    }
  }
}

/** The fields both holders have, meaning the same in both. */
export const sharedFields = {
  /** The wizard edits an existing ticket; set on both holders before every save. */
  editing: flagField(false, 'stays'),
  /** The id of the ticket loaded for editing. */
  jobTicketId: textField('none'),
  /** "特殊作业名称". */
  jobTicketName: textField('none'),
  /** "作业申请单位" (or "申请单位"): the chosen unit's name, code and id. */
  applyOrganizationName: textField('none'),
  applyOrganizationCode: textField('none'),
  applyOrganizationId: intField(undefined, 'none'),
  /** "作业内容" ("断路原因", "吊物内容"). */
  content: textField('none'),
  /** The place chosen in the area picker: name, id and code. */
  jobAreaName: textField('none'),
  jobAreaId: textField('none'),
  jobAreaCode: textField('none'),
  /** "监护人". */
  guardianUserName: textField('none'),
  guardianUserId: idField('none'),
  /** "是否外来人员作业": 1 是, 0 否; a new form shows 否. */
  outsidersFlag: intField(0, 'initial'),
  /** "作业单位": a chosen unit, or a typed name without code and id. */
  organizationName: textField('none'),
  organizationCode: textField('none'),
  organizationId: intField(undefined, 'none'),
  /** "作业负责人" ("指挥人员" on hoisting) chosen on the form. */
  chargeUserName: textField('none'),
  chargeUserId: idField('none'),
  /** The first approval row ("作业负责人"): id, name and skipped flag, kept across forms. */
  leaderNodeApproverId: textField('stays'),
  leaderNodeApproverName: textField('stays'),
  leaderNodeSkipped: flagField(false, 'stays'),
  /** "作业开始时间", "作业结束时间". */
  planStartTime: textField('none'),
  planEndTime: textField('none'),
  /** "关联其他特殊作业及安全作业编号": the related tickets' ids. */
  jobTicketRelationIdList: listField<string>('emptied'),
  /** "安全措施确认人". */
  safetySurveyorName: textField('none'),
  safetySurveyorId: idField('none'),
  /** "安全交底人". */
  safetyDiscloserName: textField('none'),
  safetyDiscloserId: idField('none'),
  /** Approval row "所在单位审批人". */
  companyApproverName: textField('none'),
  companyApproverSkipped: flagField(false, 'stays'),
  companyApproverId: idField('none'),
  /** Approval row "审批部门". */
  approvalDepartmentUserName: textField('none'),
  approvalDepartmentSkipped: flagField(false, 'stays'),
  approvalDepartmentUserId: idField('none'),
  /** "作业人" ("吊装作业人"). */
  jobWorkerList: listField<TicketEntry>('emptied'),
  /** The picked measures' analysis results, each followed by ",". */
  riskIdentificationResults: textField('none'),
  /** The measures as last sent, built from the picked ones on every press. */
  safetyMeasuresList: listField<SentMeasure>('emptied'),
  /** The approvers as last sent. */
  jointlySignList: listField<TicketEntry>('emptied'),
} as const;
