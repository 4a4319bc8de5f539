/*
 * Pins the wording that `messageCard` derives from a message's business type and fields, and the
 * mark that `readMark` gives for its read state. Messages are partial objects, so a field a case
 * leaves out reaches the code as undefined.
 */
import { describe, expect, it } from 'vitest';
import { messageCard, readMark } from './cards';
import type { ScheduleMessage } from './models';

const msg = (fields: Partial<ScheduleMessage>) => fields as ScheduleMessage;
/**
 * Flattens the card's lines to text, joining a paired line with "|": '登记时间：c|登记人：r' is one line
 * with two labelled values.
 */
const texts = (m: ScheduleMessage) =>
  messageCard(m).lines.map((l) =>
    'pair' in l ? l.pair.map((p) => p.label + p.value).join('|') : l.label + l.value,
  );

describe('the card of a message', () => {
  // Types match by exact case: 'PotentialReform' falls back to '[消息提醒]'. A blank title counts as
  // none, and so does the text 'null' in the `acceptancethroughdealmessage` case.
  it.each([
    ['potentialreform', {}, '[隐患整改]您有一条隐患待整改'],
    ['wh_potentialaccept', {}, '[隐患验收]您有一条新的隐患待验收，请尽快验收'],
    ['riskAudit', { scheduleTitle: '审核' }, '[风险审核]审核'],
    [
      'middlepotentialtiming',
      { scheduleTitle: '   ' },
      '[隐患排查定时任务]您有一项定时任务已逾期，请您及时排查',
    ],
    ['middlepotentialtiming', { scheduleTitle: 'A' }, '[隐患排查定时任务]A'],
    ['acceptancethroughdealmessage', { scheduleTitle: 'null' }, ''],
    ['acceptancethroughdealmessage', { scheduleTitle: '  验收  ' }, '验收'],
    ['notonthejob', { scheduleTitle: '  ' }, '[不在岗消息]'],
    ['inspectExpireAgency', {}, '[智能巡检]'],
    ['systemInform', { potentialDetail: '升级' }, '[系统通知]升级'],
    ['determineTwentyFourRemind', { scheduleContent: '判定' }, '[隐患判定]判定'],
    ['PotentialReform', { scheduleTitle: 'x' }, '[消息提醒]x'],
    ['accidentAudit', { scheduleTitle: 'x' }, '[消息提醒]x'],
    [undefined, { scheduleTitle: '  ' }, '[消息提醒]'],
  ])('%s %j has the title %s', (businessType, fields, title) => {
    expect(messageCard(msg({ businessType, ...fields })).title).toBe(title);
  });

  it.each([
    ['PotentialReform', []],
    ['potentialreform', ['隐患描述：d', '隐患地点：s', '隐患整改期限：t']],
    ['potentialinspect', ['隐患描述：d', '隐患地点：s', '登记时间：c|登记人：r']],
    ['middlepotentialinspect', ['隐患描述：d', '隐患地点：s', '登记时间：t|登记人：r']],
    ['ledger_maintain', ['计划名称：k', '计划时间：b~']],
    ['env_monitor_task_timeout', ['k', '时间：c']],
    ['specialEquipment', ['[内容]k', '时间：c']],
  ])('%s shows the lines %j', (businessType, lines) => {
    // Each field has its own letter, so an expected line shows which one was read: 登记时间 is `c` for
    // `potentialinspect` but `t` for `middlepotentialinspect`. Without `deadTime`, the plan's
    // range stays open as 'b~'.
    const m = msg({
      businessType,
      potentialDetail: 'd',
      potentialSite: 's',
      deadTime: businessType === 'ledger_maintain' ? undefined : 't',
      createTime: 'c',
      registrant: 'r',
      scheduleContent: 'k',
      startTime: 'b',
    });
    expect(texts(m)).toEqual(lines);
  });

  it('a system notice shows its unit and a red title only when a supervisory unit sent it', () => {
    const plain = msg({
      businessType: 'systemNotice',
      scheduleTitle: '值班',
      createBranchName: 'u',
    });
    expect(messageCard(plain)).toMatchObject({
      title: '[系统公告]您收到一条新公告，请查收',
      alertTitle: false,
    });
    expect(texts(plain)).toEqual(['公告标题：值班']);
    // Only the notice id is added; the unit name was already there, so the name alone doesn't
    // bring up its line.
    const supervised = { ...plain, supervisionCenterNoticeId: 's1' };
    expect(messageCard(supervised)).toMatchObject({
      title: '[系统公告]您有一条来自监督管理单位的新公告，请查收',
      alertTitle: true,
    });
    expect(texts(supervised)).toEqual(['公告标题：值班', '发布单位：u']);
  });

  // Of these values only 2 clears the alert; 1 and a missing value have no text yet still alert.
  it.each([
    [0, '未读', true],
    [2, '已读', false],
    [1, '', true],
    [undefined, '', true],
  ])('read %s marks %j', (read, text, alert) => {
    expect(readMark(read)).toEqual({ text, alert });
  });
});
