/*
 * Turns a work message into the content of its card: a title, a flag for a red title, and
 * label/value lines. messageCard looks up the message's businessType in a table of rows, takes the
 * first row that holds exactly that key, and runs that row's title and lines functions on the same
 * message. A missing or unknown key goes to defaultRow instead. The small builders above the table
 * shape the text and the lines, and absent fields pass through raw on the way. readMark stands
 * apart from the table and depends only on the read number.
 */
import { TextUtils } from '@/core/util/text';
import type { ScheduleMessage } from './models';

/** One detail line: a label and its value, or two such pairs side by side. */
export type CardLine =
  | { label: string; value: string }
  | { pair: [{ label: string; value: string }, { label: string; value: string }] };

/** What a message's card shows: its title (red for a supervisory notice), lines and mark. */
export interface MessageCard {
  title: string;
  alertTitle: boolean;
  lines: CardLine[];
}

/**
 * Replaces only a missing value, so joining a prefix to an absent field never prints "undefined".
 * A string that is present passes unchanged, even if it is all blanks; callers that care about
 * blanks must trim for themselves.
 */
const raw = (value: string | undefined) => value ?? '';

/** The title after a prefix only when it holds more than blanks. */
const titleOrEmpty = (m: ScheduleMessage) =>
  raw(m.scheduleTitle).trim() ? raw(m.scheduleTitle) : '';

/** The title as received, or the default sentence for a blank one. */
const titleOr = (fallback: string) => (m: ScheduleMessage) =>
  raw(m.scheduleTitle).trim() ? raw(m.scheduleTitle) : fallback;

const line = (label: string, value: string | undefined): CardLine => ({ label, value: raw(value) });
/**
 * Both pairs make a single CardLine, so they count as one entry in a card's lines. A consumer
 * tells the two shapes apart by the presence of the pair key.
 */
const pair = (a: string, av: string | undefined, b: string, bv: string | undefined): CardLine => ({
  pair: [
    { label: a, value: raw(av) },
    { label: b, value: raw(bv) },
  ],
});

/**
 * Title and lines are functions of the message, not ready text, so the table is built once when
 * the module loads and a row is evaluated only for a message that selects it.
 */
type CardRow = {
  keys: readonly string[];
  title: (m: ScheduleMessage) => string;
  lines: (m: ScheduleMessage) => CardLine[];
};

/**
 * Returns an array, not a bare line, so that it can serve directly as a row's lines or be spread
 * in front of or behind other lines.
 */
const at = (m: ScheduleMessage) => [line('时间：', m.createTime)];
const hazardPlace = (m: ScheduleMessage) => [
  line('隐患描述：', m.potentialDetail),
  line('隐患地点：', m.potentialSite),
];
/**
 * Ignores the message entirely, so a scheduleTitle sent with one of these keys does not appear in
 * the title.
 */
const fixed = (text: string) => () => text;
/**
 * Unlike titleOrEmpty, this keeps a blank title as received: two spaces give the prefix followed
 * by two spaces, while an absent title gives the prefix alone.
 */
const prefixed = (prefix: string) => (m: ScheduleMessage) => prefix + raw(m.scheduleTitle);

// Exact keys, tried in order; the first match wins and anything else takes the last row.
const cardRows: readonly CardRow[] = [
  {
    keys: ['riskDistribute'],
    title: prefixed('[风险分解]'),
    lines: (m) => [
      line('辨识评价计划名称：', m.planName),
      line('辨识评价开始时间：', m.createTime),
    ],
  },
  {
    keys: [
      'acceptancethroughregistrarmessage',
      'acceptancethroughdealmessage',
      'acceptancethroughinspectmessage',
      'acceptancethroughreformmessage',
    ],
    title: (m) => TextUtils.orEmpty(m.scheduleTitle),
    // Must still be a function returning an array, because messageCard calls lines on whichever
    // row it finds; an empty array gives a card with a title only.
    lines: () => [],
  },
  {
    keys: ['notJobApproval'],
    title: (m) => '[不在岗审批]' + TextUtils.orEmpty(m.scheduleTitle),
    lines: (m) => [line('提交时间：', m.createTime)],
  },
  {
    keys: ['riskRecognize'],
    title: fixed('[风险辨识]您有一项新的风险辨识任务待执行'),
    lines: (m) => [line('计划名称：', m.planName), line('截止时间：', m.deadTime)],
  },
  {
    keys: ['riskEvaluate'],
    title: fixed('[风险评价]您有一项新的风险评价任务待执行'),
    lines: (m) => [line('计划名称：', m.planName), line('截止时间：', m.deadTime)],
  },
  {
    keys: ['riskTrain'],
    title: fixed('[风险培训]您有一个培训项目需要参加'),
    // The training name and place arrive in potentialDetail and potentialSite, the same fields
    // hazardPlace reads for a hazard's description and place.
    lines: (m) => [
      line('培训名称：', m.potentialDetail),
      line('培训地点：', m.potentialSite),
      line('开始时间：', m.startTime),
    ],
  },
  {
    keys: ['riskAudit'],
    title: prefixed('[风险审核]'),
    lines: (m) => [line('计划名称：', m.planName)],
  },
  {
    keys: ['potentialreform', 'wh_potentialreform'],
    title: fixed('[隐患整改]您有一条隐患待整改'),
    lines: (m) => [...hazardPlace(m), line('隐患整改期限：', m.deadTime)],
  },
  {
    keys: ['threeviolation'],
    title: prefixed('[三违处理]'),
    lines: (m) => [line('三违描述：', m.potentialDetail), line('违规发生地：', m.potentialSite)],
  },
  {
    keys: ['potentialaccept', 'wh_potentialaccept'],
    title: fixed('[隐患验收]您有一条新的隐患待验收，请尽快验收'),
    lines: hazardPlace,
  },
  {
    keys: ['potentialtiming', 'wh_potentialtiming'],
    title: fixed('[隐患排查定时任务]您有一项定时任务待执行'),
    lines: (m) => [line('排查时间：', m.createTime)],
  },
  {
    keys: ['potentialplan', 'wh_potentialplan'],
    title: fixed('[计划性隐患排查]您有一项隐患排查计划待执行'),
    // The plan's name is read from scheduleTitle here, which is free because the card's title is
    // fixed. The middlepotentialplan row uses scheduleTitle in its title and so reads the name
    // from scheduleContent.
    lines: (m) => [
      line('排查计划名称：', m.scheduleTitle),
      pair('开始时间：', m.startTime, '截止时间：', m.deadTime),
    ],
  },
  {
    keys: ['potentialinspect', 'wh_potentialinspect'],
    title: fixed('[隐患核查]您有一条隐患待核查'),
    lines: (m) => [...hazardPlace(m), pair('登记时间：', m.createTime, '登记人：', m.registrant)],
  },
  {
    keys: ['dealWith'],
    title: fixed('[隐患处理]您有一条新的隐患待处理，请尽快处理'),
    lines: hazardPlace,
  },
  {
    keys: ['systemNotice'],
    // The test is for undefined, not for emptiness, so an empty id still counts as a supervisory
    // notice. The same test decides the extra line below and alertTitle in messageCard; change all
    // three together, or wording, publisher and colour will disagree.
    title: (m) =>
      m.supervisionCenterNoticeId !== undefined
        ? '[系统公告]您有一条来自监督管理单位的新公告，请查收'
        : '[系统公告]您收到一条新公告，请查收',
    // Spreading an empty array adds nothing, so the card has one line for an ordinary notice and
    // two for a supervisory one, without a gap or an undefined entry.
    lines: (m) => [
      line('公告标题：', m.scheduleTitle),
      ...(m.supervisionCenterNoticeId !== undefined
        ? [line('发布单位：', m.createBranchName)]
        : []),
    ],
  },
  {
    keys: ['systemInform'],
    title: (m) => '[系统通知]' + raw(m.potentialDetail),
    lines: at,
  },
  { keys: ['trainPlan'], title: prefixed('[培训消息]'), lines: at },
  { keys: ['examPlan'], title: prefixed('[考试消息]'), lines: at },
  {
    keys: ['job_start_work'],
    title: (m) => raw(m.scheduleTitle),
    lines: (m) => [
      line('申请人：', m.createUserName),
      line('作业区域：', m.jobAreaName),
      line('预计作业开始时间：', m.startTime),
      line('预计作业结束时间：', m.deadTime),
    ],
  },
  { keys: ['job_approval', 'postpone_approval'], title: (m) => raw(m.scheduleTitle), lines: at },
  {
    keys: ['env_monitor_task_timeout', 'env_monitor_task_distribute'],
    title: (m) => raw(m.scheduleTitle),
    lines: (m) => [line('', m.scheduleContent), ...at(m)],
  },
  { keys: ['bpm_reject'], title: (m) => raw(m.scheduleTitle), lines: at },
  {
    keys: ['middlepotentialplan'],
    // titleOr returns a function, hence the second call with m. A scheduleTitle of "A" gives
    // "[计划性隐患排查]A"; an absent or all-blank one gives the prefix followed by the default sentence.
    title: (m) => '[计划性隐患排查]' + titleOr('您有一项隐患排查计划待完成，请您及时完成')(m),
    lines: (m) => [
      line('排查计划名称：', m.scheduleContent),
      pair('开始时间：', m.startTime, '截止时间：', m.deadTime),
    ],
  },
  {
    keys: ['middlepotentialtiming'],
    title: (m) => '[隐患排查定时任务]' + titleOr('您有一项定时任务已逾期，请您及时排查')(m),
    lines: (m) => [line('排查时间：', m.createTime)],
  },
  {
    keys: ['middlepotentialinspect'],
    title: (m) => '[隐患核查]' + titleOr('您有一条待核查事项已经过24小时未完成，请您及时核查')(m),
    lines: (m) => [...hazardPlace(m), pair('登记时间：', m.deadTime, '登记人：', m.registrant)],
  },
  {
    keys: ['middlepotentialreform'],
    title: (m) => '[隐患整改]' + titleOr('您有一条待整改任务未完成，请您及时整改')(m),
    lines: (m) => [...hazardPlace(m), line('隐患整改期限：', m.deadTime)],
  },
  { keys: ['notonthejob'], title: (m) => '[不在岗消息]' + titleOrEmpty(m), lines: () => [] },
  { keys: ['studentCred'], title: (m) => '[我的证书]' + titleOrEmpty(m), lines: at },
  { keys: ['exercisePlan', 'emergencyPlan'], title: prefixed('[应急任务]'), lines: at },
  { keys: ['supplies'], title: prefixed('[应急物资]'), lines: at },
  {
    keys: ['determineTwentyFourRemind'],
    title: (m) => '[隐患判定]' + raw(m.scheduleContent),
    lines: at,
  },
  {
    keys: ['specialEquipment', 'zfw_jt_task_set'],
    title: prefixed('[标题]'),
    lines: (m) => [line('[内容]', m.scheduleContent), ...at(m)],
  },
  {
    keys: ['inspectCreateAgency'],
    title: fixed('[智能巡检]您有一项巡检任务待执行'),
    lines: (m) => [line('任务时间：', m.startTime)],
  },
  {
    keys: ['inspectExpireAgency'],
    title: (m) => '[智能巡检]' + raw(m.scheduleContent),
    lines: (m) => [line('任务时间：', m.startTime)],
  },
  {
    keys: ['approval', 'supervise', 'accept', 'issuance', 'prepare', 'remind_handle'],
    title: (m) => raw(m.scheduleTitle),
    lines: (m) => [line('任务时间：', m.startTime)],
  },
  {
    keys: ['ledger_repair', 'ledger_maintain'],
    title: (m) => raw(m.scheduleTitle),
    // Both times share one value, so each goes through raw before joining: "08:00" and "17:00"
    // give "08:00~17:00", and a missing end gives "08:00~".
    lines: (m) => [
      line('计划名称：', m.scheduleContent),
      line('计划时间：', raw(m.startTime) + '~' + raw(m.deadTime)),
    ],
  },
];

/**
 * Has no keys and sits outside cardRows, so the search cannot return it and new rows may be
 * appended to the table freely.
 */
const defaultRow: CardRow = {
  keys: [],
  title: (m) => '[消息提醒]' + titleOrEmpty(m),
  lines: () => [],
};

/** The card of a message, chosen by its exact business-type key. */
export function messageCard(message: ScheduleMessage): MessageCard {
  const key = message.businessType;
  // A missing key makes the left side false and an unknown one makes find return undefined; either
  // way the || falls through to defaultRow. Matching is case-sensitive: "riskTrain" finds its row,
  // "risktrain" gets the default.
  const row = (key !== undefined && cardRows.find((r) => r.keys.includes(key))) || defaultRow;
  return {
    title: row.title(message),
    alertTitle: key === 'systemNotice' && message.supervisionCenterNoticeId !== undefined,
    lines: row.lines(message),
  };
}

/** The read mark: "未读" in red, "已读" in grey, nothing (red) for any other value. */
export function readMark(read: number | undefined): { text: string; alert: boolean } {
  if (read === 0) return { text: '未读', alert: true };
  if (read === 2) return { text: '已读', alert: false };
  // Only 0 and 2 are matched above, so 1 lands here just as undefined does.
  return { text: '', alert: true };
}
