import { isRecordValue } from '@/core/model';
import { normalizeNameList, TextUtils } from '@/core/util/text';
import { TicketTypes, type TicketTypeKey } from '../../apply/ticketTypes';
import { isCode } from '../../parts/codeValue';
import type { TicketRecord } from '../models';

/** A decoded JSON object of the ticket (the ticket itself, its extra data, a list entry). */
type JsonMap = Readonly<Record<string, unknown>>;

/** A file of a file-link list. */
export interface InfoFile {
  readonly fileName: string;
  readonly filePath: string;
}

/** One drawn line of the "基础信息" section. */
export type InfoLine =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'card'; readonly lines: readonly string[] }
  | { readonly kind: 'file'; readonly file: InfoFile };

/** What a slot reads: the ticket, and the map under "jobTicketExtraData" (empty when absent). */
interface Source {
  readonly ticket: JsonMap;
  readonly extra: JsonMap;
}

/** One slot of a view: the lines it gives for a ticket (none where its condition fails). */
type Slot = (source: Source) => InfoLine[];

const shown = (value: unknown) => TextUtils.orEmpty(value);
const line = (text: string): InfoLine => ({ kind: 'text', text });

/** The entries of a list that are objects; an absent list or a non-list has none. */
function entries(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isRecordValue) : [];
}

type Read = (source: Source) => unknown;
const top =
  (key: string): Read =>
  (s) =>
    s.ticket[key];
const extra =
  (key: string): Read =>
  (s) =>
    s.extra[key];

/** A value row: the label, then the value as text (the label alone when it is absent). */
const value =
  (label: string, read: Read, form: (raw: unknown) => string = shown): Slot =>
  (s) => [line(label + form(read(s)))];

/** A coded row from a table of codes; a code outside it shows the label alone. */
const codeTable =
  (table: Readonly<Record<string, string>>) =>
  (raw: unknown): string =>
    typeof raw === 'string' && Object.hasOwn(table, raw) ? table[raw]! : '';

/** 1 "是", 0 "否", anything else nothing; a text "1" or "0" reads as its number. */
const yesNo = (raw: unknown) => (isCode(raw, 1) ? '是' : isCode(raw, 0) ? '否' : '');

const hasEntries = (read: Read) => (s: Source) => entries(read(s)).length > 0;

/** A heading, always or only where `when` holds. */
const heading =
  (text: string, when?: (s: Source) => boolean): Slot =>
  (s) =>
    !when || when(s) ? [{ kind: 'heading', text }] : [];

/** One line of a card: its label and value, or none where `when` fails for the entry. */
interface CardLine {
  readonly label: string;
  readonly key: string;
  readonly when?: (entry: JsonMap) => boolean;
}

/** One card per entry of a list, each with its lines. */
const cards =
  (read: Read, lines: readonly CardLine[]): Slot =>
  (s) =>
    entries(read(s)).map((entry) => ({
      kind: 'card' as const,
      lines: lines
        .filter((l) => !l.when || l.when(entry))
        .map((l) => l.label + shown(entry[l.key])),
    }));

/** "关联其他特殊作业：无", or a card per related ticket with its type's short name. */
const related: Slot = (s) => {
  const tickets = entries(s.ticket.jobRelation);
  if (tickets.length === 0) return [line('关联其他特殊作业：无')];
  return tickets.map((ticket) => ({
    kind: 'card' as const,
    lines: [
      `关联其他特殊作业：${TicketTypes.shortName(shown(ticket.jobTicketType))}`,
      `安全作业票编号：${shown(ticket.jobTicketNumber)}`,
    ],
  }));
};

/** A file line per entry, its name shown. */
const files =
  (read: Read): Slot =>
  (s) =>
    entries(read(s)).map((entry) => ({
      kind: 'file' as const,
      file: { fileName: shown(entry.fileName), filePath: shown(entry.filePath) },
    }));

/** The custom fields of the ticket form: "name：content" each. */
const customFields: Slot = (s) =>
  entries(s.extra.moreDataList).map((entry) =>
    line(`${shown(entry.fieldName)}：${shown(entry.content)}`),
  );

// Rows most views share.
const name = value('特殊作业票名称：', top('jobTicketName'));
const number = value('作业票编号：', top('jobTicketNumber'));
const applyUnit = value('作业申请单位：', top('applyOrganizationName'));
const content = value('作业内容：', top('content'));
const guardian = value('监护人：', top('guardianUserName'));
const outsiders = value('是否外来人员作业：', top('outsidersFlag'), yesNo);
const unit = value('作业单位：', top('organizationName'));
const leader = value('作业负责人：', top('chargeUserName'));
const risks = value('风险辨识结果：', top('riskIdentificationResults'));
const planStart = value('预计作业开始时间：', top('planStartTime'));
const planEnd = value('预计作业结束时间：', top('planEndTime'));
const surveyor = value('安全措施确认人：', extra('safetySurveyorName'));
const gasAnalyst = value('气体分析人：', extra('gasAnalysisName'));
const applied = value('作业申请时间：', top('applicationTime'));
const realStart = value('实际作业开始时间：', top('realStartTime'));
const realEnd = value('实际作业结束时间：', top('realEndTime'));
const workers = extra('jobWorkerList');
const workerCards = cards(workers, [{ label: '作业人：', key: 'name' }]);
const photos = extra('photoInformationList');
const attachments = [heading('附件信息', hasEntries(photos)), files(photos), customFields];

/** Hot-work level codes. */
export const hotWorkLevels = { AA: '特级', A1: '一级', A2: '二级' };
/** Heights level codes, in the single Roman-numeral characters. */
export const heightsLevels = { B1: 'Ⅰ级', B2: 'Ⅱ级', B3: 'Ⅲ级', B4: 'Ⅳ级' };
/** Hoisting level codes. */
export const hoistingLevels = { C1: '一级', C2: '二级', C3: '三级' };

/** The fire methods' names joined with "，"; nothing for an absent or empty list. */
export function fireMethodsText(methods: unknown): string {
  return entries(methods)
    .map((method) => shown(method.name))
    .join('，');
}

/** The slots of each type's "基础信息", in order. */
export const basicInfoViews: Readonly<Record<TicketTypeKey, readonly Slot[]>> = {
  ground_breaking: [
    name,
    number,
    applyUnit,
    content,
    guardian,
    value('作业范围、内容、方式：', extra('pattern')),
    outsiders,
    unit,
    leader,
    risks,
    heading('作业人信息', hasEntries(workers)),
    workerCards,
    planStart,
    planEnd,
    surveyor,
    related,
    applied,
    realStart,
    realEnd,
    heading('作业信息简图'),
    files(extra('informationDiagramList')),
    ...attachments,
  ],
  work_at_heights: [
    name,
    number,
    applyUnit,
    value('作业高度：', extra('jobHeight')),
    value('高处作业级别：', top('safetyLevel'), codeTable(heightsLevels)),
    content,
    value('作业地点：', top('jobAreaName')),
    guardian,
    outsiders,
    unit,
    leader,
    heading('作业人信息'),
    workerCards,
    risks,
    planStart,
    planEnd,
    surveyor,
    related,
    applied,
    realStart,
    realEnd,
    ...attachments,
  ],
  hoisting: [
    name,
    number,
    applyUnit,
    value('吊装地点：', top('jobAreaName')),
    value('吊物质量（t）：', extra('liftingMass')),
    value('作业级别：', top('safetyLevel'), codeTable(hoistingLevels)),
    value('吊物内容：', top('content')),
    guardian,
    outsiders,
    heading('作业人信息'),
    workerCards,
    value('司索人：', extra('chargeRopesName')),
    unit,
    value('指挥人员：', top('chargeUserName')),
    value('风险辨识结果：', top('riskIdentificationResults'), (raw) =>
      typeof raw === 'string' ? normalizeNameList(raw) : shown(raw),
    ),
    planStart,
    planEnd,
    surveyor,
    related,
    value('申请时间：', top('applicationTime')),
    realStart,
    realEnd,
    ...attachments,
  ],
  confined_space: [
    name,
    number,
    applyUnit,
    value('受限空间原有介质名称：', extra('originalMediumName')),
    value('受限空间名称：', extra('confinedSpaceName')),
    value('所在位置：', top('jobAreaName')),
    content,
    outsiders,
    unit,
    leader,
    heading('作业人信息'),
    workerCards,
    guardian,
    risks,
    planStart,
    planEnd,
    gasAnalyst,
    surveyor,
    related,
    applied,
    realStart,
    realEnd,
    ...attachments,
  ],
  cut_off_road: [
    name,
    number,
    applyUnit,
    value('断路原因：', top('content')),
    value('作业地点：', top('jobAreaName')),
    guardian,
    outsiders,
    unit,
    leader,
    heading('作业人信息', hasEntries(workers)),
    workerCards,
    value('断路地图示意图相关说明：', extra('cutOffRoadContent')),
    risks,
    planStart,
    planEnd,
    surveyor,
    related,
    applied,
    realStart,
    realEnd,
    heading('断路地图示意图及相关说明附件', hasEntries(extra('cutOffRoadExtraContentList'))),
    files(extra('cutOffRoadExtraContentList')),
    ...attachments,
  ],
  temporary_electricity: [
    name,
    number,
    applyUnit,
    content,
    value('作业地点：', top('jobAreaName')),
    guardian,
    value('电源接入点：', extra('powerAccessPoint')),
    value('许可用电功率：', extra('allowableElectricPower')),
    value('工作电压：', extra('workingVoltage')),
    heading('用电设备'),
    cards(extra('electricEquipmentList'), [
      { label: '用电设备名称：', key: 'name' },
      { label: '用电设备额定功率：', key: 'power' },
    ]),
    value('用电人：', extra('electricityUserName')),
    leader,
    outsiders,
    heading('作业人信息'),
    cards(extra('electricityWorkerList'), [
      { label: '作业人：', key: 'name' },
      {
        label: '作业人编号：',
        key: 'certificateNo',
        when: (entry) => entry.certificateNo !== undefined && entry.certificateNo !== null,
      },
    ]),
    risks,
    planStart,
    planEnd,
    // The form posts "1" for 是: a text "1" reads as the number.
    value('是否需要气体分析：', extra('needGasAnalyse'), (raw) => (isCode(raw, 1) ? '是' : '否')),
    gasAnalyst,
    surveyor,
    related,
    applied,
    realStart,
    realEnd,
    ...attachments,
  ],
  hot_work_ticket: [
    name,
    number,
    applyUnit,
    value('动火作业级别：', top('safetyLevel'), codeTable(hotWorkLevels)),
    value('动火方式：', extra('patternList'), fireMethodsText),
    content,
    value('动火点及动火部位：', top('jobAreaName')),
    guardian,
    outsiders,
    heading('动火人信息'),
    cards(extra('hotWorkerList'), [
      { label: '动火人：', key: 'name' },
      { label: '动火人编号：', key: 'certificateNo' },
    ]),
    unit,
    leader,
    risks,
    planStart,
    planEnd,
    gasAnalyst,
    surveyor,
    related,
    applied,
    realStart,
    realEnd,
    ...attachments,
  ],
  blind_plate_plugging: [
    name,
    number,
    applyUnit,
    value('作业类别：', top('safetyLevel'), (raw) => (isCode(raw, 1) ? '堵盲板' : '抽盲板')),
    value('作业位置：', top('jobAreaName')),
    value('设备、管道名称：', extra('deviceName')),
    value('管道参数（介质）：', extra('conduitMediumParam')),
    value('管道参数（温度/℃：）：', extra('conduitTemperatureParam')),
    value('管道参数（压力：）：', extra('conduitPressureParam')),
    value('盲板参数（介质）：', extra('blindPlateMediumParam')),
    value('盲板参数（规格：）：', extra('blindPlateSpecsParam')),
    value('盲板参数（编号：）：', extra('blindPlateNumberParam')),
    guardian,
    outsiders,
    heading('作业人信息'),
    workerCards,
    unit,
    leader,
    risks,
    planStart,
    planEnd,
    surveyor,
    related,
    value('申请时间：', top('applicationTime')),
    realStart,
    realEnd,
    value('盲板位置图（可另附图）及编号：', extra('areaPositionCode')),
    ...attachments,
  ],
};

/** The lines of a ticket's "基础信息" by its type; none for a type without a view. */
export function basicInfoLines(ticket: TicketRecord): InfoLine[] | undefined {
  const type = ticket.jobTicketType;
  if (type === undefined || !Object.hasOwn(basicInfoViews, type)) return undefined;
  const map = ticket as JsonMap;
  const extraData = isRecordValue(map.jobTicketExtraData) ? map.jobTicketExtraData : {};
  const source: Source = { ticket: map, extra: extraData };
  return basicInfoViews[type as TicketTypeKey].flatMap((slot) => slot(source));
}
