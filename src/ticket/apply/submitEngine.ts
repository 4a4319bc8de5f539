import { toJS } from 'mobx';
import { requireList, type FormCheck, type FormModel } from '@/common/form';
import type { Feedback } from '@/core/feedback/toasts';
import { uploadFailedText } from '@/core/http';
import { TextUtils } from '@/core/util/text';
import type { TicketApplyApi } from './api';
import type { Text } from './formFields';
import type {
  FireMethod,
  SafetyMeasureItem,
  SentMeasure,
  TicketAction,
  TicketApplyRequest,
  TicketEntry,
} from './models';
import type { PictureGroup } from './PictureGroup';
import type { TicketTypeKey } from './ticketTypes';

// One validate-and-send routine for the eight ticket types. Each type is a table: its
// checks in order, its approver nodes, its picture groups and the keys of its body and of
// its "jobTicketExtraData", each with the form its value is sent in.

/** What every holder gives the routine. */
export interface TicketHolder {
  editing: boolean;
  jobTicketId: Text;
  pickedMeasures: SafetyMeasureItem[] | undefined;
  /** The one submit of the holder: busy until the reply, under the loading overlay. */
  readonly form: FormModel;
  readonly services: TicketServices;
  /** Keeps what the press sends (the lists "as sent" of the form state). */
  keepSent(sent: SentLists): void;
}

/** The calls and toasts a holder submits with; the app's real ones by default. */
export interface TicketServices {
  readonly api: TicketApplyApi;
  readonly toasts: Feedback;
}

/** The lists a press builds afresh from the form's inputs. */
export interface SentLists {
  readonly safetyMeasuresList: SentMeasure[];
  readonly jointlySignList: TicketEntry[];
  /** The fire methods sent (hot work). */
  readonly patternList?: FireMethod[];
  /** The signers of "消防、安全管理部门", each name followed by "," (road cut-off). */
  readonly xfbmSinger?: Text;
}

/** What a body value is made from besides the holder. */
export interface BuildContext {
  readonly action: TicketAction;
  readonly type: TicketTypeKey;
  readonly sent: SentLists;
  readonly extra: Readonly<Record<string, unknown>>;
}

/**
 * How a field's value is sent:
 * - `held`: unchanged, none as null;
 * - `blankAsEmpty` ("or empty"): "" when blank or none, else unchanged;
 * - `text` ("as text"): its text ("null" for none), "" when that is blank;
 * - `trimmed` ("orEmpty"): `TextUtils.orEmpty`;
 * - `listOrNull`: the list, null when it has no entry;
 * - `listOrEmpty`: the list, [] when there is none;
 * - `listOrBlank`: the list, "" when there is none.
 */
export type ValueForm =
  'held' | 'blankAsEmpty' | 'text' | 'trimmed' | 'listOrNull' | 'listOrEmpty' | 'listOrBlank';

/** A value made from the holder and the press. */
export type Source<S> = (holder: S, context: BuildContext) => unknown;

/** One key of a body: a field of the same name in a form, or a value of its own. */
export type SentKey<S> =
  readonly [key: keyof S & string, form: ValueForm] | readonly [string, Source<S>];

/** One ticket type's routine. */
export interface TicketRules<S> {
  readonly type: TicketTypeKey;
  readonly checks: readonly ((holder: S) => string | undefined)[];
  /** The approver nodes in order, list nodes spread, before repeats are dropped. */
  readonly signers: (holder: S) => readonly TicketEntry[];
  /** The picture groups the type sends. */
  readonly groups: (holder: S) => readonly PictureGroup[];
  readonly body: readonly SentKey<S>[];
  readonly extra: readonly SentKey<S>[];
  readonly firePatterns?: (holder: S) => FireMethod[];
  readonly signerText?: (holder: S) => Text;
}

const listOf = (value: unknown): unknown[] | undefined =>
  Array.isArray(value) ? value : undefined;

/** The value of `value` in `form`. */
export function sentValue(value: unknown, form: ValueForm): unknown {
  switch (form) {
    case 'held':
      return value ?? null;
    case 'blankAsEmpty':
      return TextUtils.isEmpty(value) ? '' : value;
    case 'text': {
      const text = value === undefined || value === null ? 'null' : String(value);
      return text.trim() === '' ? '' : text;
    }
    case 'trimmed':
      return TextUtils.orEmpty(value);
    case 'listOrNull': {
      const list = listOf(value);
      return list && list.length > 0 ? list : null;
    }
    case 'listOrEmpty':
      return listOf(value) ?? [];
    case 'listOrBlank':
      return listOf(value) ?? '';
  }
}

/** One approver node's entry: its id and name as held. */
export function signer(id: unknown, name: unknown): TicketEntry {
  return { id: id ?? null, name: name ?? null };
}

/** Drops every entry whose id (as text, "null" for none) an earlier entry has. */
export function withoutRepeatedIds(entries: readonly TicketEntry[]): TicketEntry[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    const id = entry.id === undefined || entry.id === null ? 'null' : String(entry.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The picked measures as sent, in order. */
export function sentMeasures(
  picked: readonly SafetyMeasureItem[] | null | undefined,
): SentMeasure[] {
  return (picked ?? []).map((item) => ({
    analysisResult: item.analysisResult ?? null,
    safetyMeasures: item.safetyMeasures ?? null,
  }));
}

const standardMethods = new Set(['1', '2', '3', '4']);

/** The fire methods sent: the ticked standard ones, then one "其他" entry from its text. */
export function sentFireMethods(
  ticked: readonly FireMethod[] | null | undefined,
  otherText: Text,
): FireMethod[] {
  const standard = (ticked ?? []).filter((entry) =>
    standardMethods.has(TextUtils.orEmpty(entry.code)),
  );
  if (TextUtils.isEmpty(otherText)) return standard;
  return [...standard, { code: '5', name: TextUtils.orEmpty(otherText) }];
}

/** The check builders over a holder's fields. */
export function checksOf<S>() {
  type Key = keyof S & string;
  const empty = (holder: S, key: Key) => TextUtils.isEmpty(holder[key]);
  return {
    /** Fails while the field is blank or none. */
    filled:
      (key: Key, toast: string) =>
      (holder: S): string | undefined =>
        empty(holder, key) ? toast : undefined,
    /** Fails while either field is blank or none. */
    both:
      (first: Key, second: Key, toast: string) =>
      (holder: S): string | undefined =>
        empty(holder, first) || empty(holder, second) ? toast : undefined,
    /** Fails while the node's name is blank and the node is not skipped. */
    approver:
      (name: Key, skipped: Key, toast: string) =>
      (holder: S): string | undefined =>
        empty(holder, name) && holder[skipped] !== true ? toast : undefined,
    /** Fails while the list has no entry. */
    listed:
      (key: Key, toast: string) =>
      (holder: S): string | undefined =>
        requireList(listOf(holder[key]), toast),
  };
}

/** The measures check every type ends with: nothing would be sent. */
export const measuresCheck = (holder: TicketHolder): string | undefined =>
  requireList(sentMeasures(holder.pickedMeasures), '请选择主要安全措施');

/** Keys every type's body shares. */
export const commonKeys = {
  jobTicketId: [
    'jobTicketId',
    (holder: TicketHolder) => (holder.editing ? (holder.jobTicketId ?? null) : null),
  ],
  action: ['action', (_holder: unknown, context: BuildContext) => context.action],
  jobTicketType: ['jobTicketType', (_holder: unknown, context: BuildContext) => context.type],
  safetyMeasuresList: [
    'safetyMeasuresList',
    (_holder: unknown, context: BuildContext) => context.sent.safetyMeasuresList,
  ],
  jointlySignList: [
    'jointlySignList',
    (_holder: unknown, context: BuildContext) => context.sent.jointlySignList,
  ],
  jobTicketExtraData: [
    'jobTicketExtraData',
    (_holder: unknown, context: BuildContext) => context.extra,
  ],
} as const;

function written<S>(keys: readonly SentKey<S>[], holder: S, context: BuildContext) {
  const out: Record<string, unknown> = {};
  for (const [key, form] of keys) {
    out[key] =
      typeof form === 'function' ? form(holder, context) : sentValue(holder[key as keyof S], form);
  }
  return out;
}

/** The lists one press sends, built from the inputs as they are now. */
export function sentLists<S extends TicketHolder>(holder: S, rules: TicketRules<S>): SentLists {
  return {
    safetyMeasuresList: sentMeasures(holder.pickedMeasures),
    jointlySignList: withoutRepeatedIds(rules.signers(holder)),
    ...(rules.firePatterns ? { patternList: rules.firePatterns(holder) } : {}),
    ...(rules.signerText ? { xfbmSinger: rules.signerText(holder) } : {}),
  };
}

/** The body of one press, keys in the type's order. */
export function applyRequest<S extends TicketHolder>(
  holder: S,
  rules: TicketRules<S>,
  action: TicketAction,
  sent: SentLists = sentLists(holder, rules),
): TicketApplyRequest {
  const base = { action, type: rules.type, sent, extra: {} };
  const extra = written(rules.extra, holder, base);
  // Plain copies: the form's lists are observable.
  return toJS(written(rules.body, holder, { ...base, extra })) as TicketApplyRequest;
}

/** The checks of a type as the form model runs them. */
export function formChecks<S>(holder: S, rules: TicketRules<S>): FormCheck[] {
  return rules.checks.map((check) => () => check(holder));
}

/**
 * "保存" or "提交" of one ticket: the type's checks in order (one toast for the first gap,
 * nothing sent); then, under the overlay, the pictures still on their way are waited for
 * (a failed one is sent again) and nothing is sent while one is not stored; then the body
 * built afresh from the inputs is posted. Code 0 toasts the result and calls the wizard's
 * page-scoped `close`; a refusal or a failed request keeps the form as it was.
 */
export function submitTicket<S extends TicketHolder>(
  holder: S,
  rules: TicketRules<S>,
  action: TicketAction,
  close: () => void,
): Promise<boolean> {
  const { api, toasts } = holder.services;
  return holder.form.submit(
    async () => {
      const stored = await Promise.all(rules.groups(holder).map((group) => group.settle()));
      if (stored.includes(false)) {
        toasts.show(uploadFailedText);
        return false;
      }
      const sent = sentLists(holder, rules);
      holder.keepSent(sent);
      const reply = await api.apply(applyRequest(holder, rules, action, sent));
      if (!reply) return false;
      toasts.show(action === 'submit' ? '提交成功' : '保存成功');
      close();
      return true;
    },
    formChecks(holder, rules),
  );
}
