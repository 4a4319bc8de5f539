/*
 * Pins down the rows that `basicInfoLines` gives for eight ticket types: their order, their
 * wording and the way codes become text. Records are built from shared fields plus what a type
 * adds, and results are flattened to strings so that a whole section compares as one array. The
 * first table uses full records, the second empty ones, the third single fields with one expected
 * row. The remaining cases cover unknown types and the joined fire methods.
 */
import { describe, expect, it } from 'vitest';
import type { TicketRecord } from '../models';
import { basicInfoLines, fireMethodsText, type InfoLine } from './basicInfo';

// Lines written compactly: "# " a heading, "[a | b]" a card, "> " a file line.
const written = (lines: InfoLine[] | undefined) =>
  lines?.map((line) => {
    // The marks keep the kind of a line in the comparison: a heading and a plain line with equal
    // text give different strings. For a file only the name is written, so its path takes no part.
    // Undefined lines stay undefined through the optional call.
    if (line.kind === 'heading') return `# ${line.text}`;
    if (line.kind === 'card') return `[${line.lines.join(' | ')}]`;
    if (line.kind === 'file') return `> ${line.file.fileName}`;
    return line.text;
  });

/**
 * The cast lets a case give only the fields it is about, and give codes as number or text
 * regardless of the declared type.
 */
const ticket = (fields: Record<string, unknown>) => fields as unknown as TicketRecord;

/**
 * Values used by all the full records. `realEndTime` is null on purpose of the expected row: its
 * label must stand with nothing after it. `outsidersFlag` 0 must read as "否", so zero may not be
 * treated as absent.
 */
const common = {
  jobTicketName: '检修作业',
  jobTicketNumber: 'ZY001',
  applyOrganizationName: '生产部',
  content: '更换阀门',
  guardianUserName: '孙监护',
  outsidersFlag: 0,
  organizationName: '检修车间',
  chargeUserName: '赵工',
  riskIdentificationResults: '高处坠落',
  planStartTime: '2024-03-05 08:00:00',
  planEndTime: '2024-03-05 17:00:00',
  applicationTime: '2024-03-04 09:00:00',
  realStartTime: '2024-03-05 08:10:00',
  realEndTime: null,
  jobAreaName: '一号罐区',
  jobRelation: [{ jobTicketType: 'hoisting', jobTicketNumber: 'DZ009' }],
};
/**
 * The extra data common to the full records. `gasAnalysisName` is present for every type but
 * expected only for confined space, temporary electricity and hot work; in the other five the
 * exact comparison fails if the row appears.
 */
const commonExtra = {
  jobWorkerList: [{ name: '韩一' }, { name: '韩二' }],
  safetySurveyorName: '周确认',
  gasAnalysisName: '杨分析',
  photoInformationList: [{ fileName: '现场.jpg', filePath: 'p/1.jpg' }],
  moreDataList: [{ fieldName: '深度', content: '2m' }],
};
/**
 * Later spreads win, so a type's `fields` can replace a common value, as hoisting does with its
 * risks. The extra data is merged separately and set last: a `jobTicketExtraData` inside `fields`
 * would be overwritten, so such values belong in `extra`.
 */
const full = (type: string, fields: Record<string, unknown>, extra: Record<string, unknown>) =>
  ticket({
    ...common,
    jobTicketType: type,
    ...fields,
    jobTicketExtraData: { ...commonExtra, ...extra },
  });

/**
 * The expected rows that several types share, as fragments to spread into each list. Changing one
 * changes the expectation of every case that spreads it.
 */
const head = ['特殊作业票名称：检修作业', '作业票编号：ZY001', '作业申请单位：生产部'];
/**
 * One card per worker, with no number line because these workers have no `certificateNo`.
 */
const workers = ['[作业人：韩一]', '[作业人：韩二]'];
const plan = ['预计作业开始时间：2024-03-05 08:00:00', '预计作业结束时间：2024-03-05 17:00:00'];
/**
 * The related ticket's key "hoisting" is expected as its display name, with the number as the
 * second line of the same card.
 */
const relatedCard = '[关联其他特殊作业：吊装作业 | 安全作业票编号：DZ009]';
const real = ['实际作业开始时间：2024-03-05 08:10:00', '实际作业结束时间：'];
/**
 * The photo gives the heading and the file row. The last row comes from `moreDataList`, where the
 * field name "深度" and the content "2m" become "深度：2m".
 */
const tail = ['# 附件信息', '> 现场.jpg', '深度：2m'];

// Two types take their people from their own list and ignore `jobWorkerList`: temporary
// electricity reads `electricityWorkerList`, hot work `hotWorkerList`. They differ on a missing
// certificate number: electricity leaves the number line out for "黑土", hot work keeps the bare
// label for "白雪".
describe('the basic information of the eight types', () => {
  // Level codes are expected as words per type: B3 is "Ⅲ级" at heights, C2 "二级" for hoisting, A1
  // "一级" for hot work. The hoisting risks also test splitting: "高处坠落，物体打击;物体打击、,触电" is cut at both
  // commas, the semicolon and "、", the repeated risk and the empty piece between "、" and "," drop
  // out, and three risks remain, joined by "、".
  it.each<[string, TicketRecord, string[]]>([
    [
      'ground breaking',
      full(
        'ground_breaking',
        {},
        {
          pattern: '人工开挖',
          informationDiagramList: [{ fileName: '简图.png', filePath: 'p/2.png' }],
        },
      ),
      [
        ...head,
        '作业内容：更换阀门',
        '监护人：孙监护',
        '作业范围、内容、方式：人工开挖',
        '是否外来人员作业：否',
        '作业单位：检修车间',
        '作业负责人：赵工',
        '风险辨识结果：高处坠落',
        '# 作业人信息',
        ...workers,
        ...plan,
        '安全措施确认人：周确认',
        relatedCard,
        '作业申请时间：2024-03-04 09:00:00',
        ...real,
        '# 作业信息简图',
        '> 简图.png',
        ...tail,
      ],
    ],
    [
      'work at heights',
      full('work_at_heights', { safetyLevel: 'B3' }, { jobHeight: 12.5 }),
      [
        ...head,
        '作业高度：12.5',
        '高处作业级别：Ⅲ级',
        '作业内容：更换阀门',
        '作业地点：一号罐区',
        '监护人：孙监护',
        '是否外来人员作业：否',
        '作业单位：检修车间',
        '作业负责人：赵工',
        '# 作业人信息',
        ...workers,
        '风险辨识结果：高处坠落',
        ...plan,
        '安全措施确认人：周确认',
        relatedCard,
        '作业申请时间：2024-03-04 09:00:00',
        ...real,
        ...tail,
      ],
    ],
    [
      'hoisting',
      full(
        'hoisting',
        { safetyLevel: 'C2', riskIdentificationResults: '高处坠落，物体打击;物体打击、,触电' },
        { liftingMass: '5', chargeRopesName: '冯司索' },
      ),
      [
        ...head,
        '吊装地点：一号罐区',
        '吊物质量（t）：5',
        '作业级别：二级',
        '吊物内容：更换阀门',
        '监护人：孙监护',
        '是否外来人员作业：否',
        '# 作业人信息',
        ...workers,
        '司索人：冯司索',
        '作业单位：检修车间',
        '指挥人员：赵工',
        '风险辨识结果：高处坠落、物体打击、触电',
        ...plan,
        '安全措施确认人：周确认',
        relatedCard,
        '申请时间：2024-03-04 09:00:00',
        ...real,
        ...tail,
      ],
    ],
    [
      'confined space',
      full('confined_space', {}, { originalMediumName: '原油', confinedSpaceName: '二号储罐' }),
      [
        ...head,
        '受限空间原有介质名称：原油',
        '受限空间名称：二号储罐',
        '所在位置：一号罐区',
        '作业内容：更换阀门',
        '是否外来人员作业：否',
        '作业单位：检修车间',
        '作业负责人：赵工',
        '# 作业人信息',
        ...workers,
        '监护人：孙监护',
        '风险辨识结果：高处坠落',
        ...plan,
        '气体分析人：杨分析',
        '安全措施确认人：周确认',
        relatedCard,
        '作业申请时间：2024-03-04 09:00:00',
        ...real,
        ...tail,
      ],
    ],
    [
      'road cut-off',
      full(
        'cut_off_road',
        {},
        {
          cutOffRoadContent: '封闭东门道路',
          cutOffRoadExtraContentList: [{ fileName: '断路图.pdf', filePath: 'p/3.pdf' }],
        },
      ),
      [
        ...head,
        '断路原因：更换阀门',
        '作业地点：一号罐区',
        '监护人：孙监护',
        '是否外来人员作业：否',
        '作业单位：检修车间',
        '作业负责人：赵工',
        '# 作业人信息',
        ...workers,
        '断路地图示意图相关说明：封闭东门道路',
        '风险辨识结果：高处坠落',
        ...plan,
        '安全措施确认人：周确认',
        relatedCard,
        '作业申请时间：2024-03-04 09:00:00',
        ...real,
        '# 断路地图示意图及相关说明附件',
        '> 断路图.pdf',
        ...tail,
      ],
    ],
    [
      'temporary electricity',
      full(
        'temporary_electricity',
        {},
        {
          powerAccessPoint: '二号配电箱',
          allowableElectricPower: '30kW',
          workingVoltage: '380V',
          electricEquipmentList: [{ name: '电焊机', power: '10kW' }],
          electricityUserName: '郑用电',
          electricityWorkerList: [{ name: '白雪', certificateNo: 'D01' }, { name: '黑土' }],
          needGasAnalyse: '1',
        },
      ),
      [
        ...head,
        '作业内容：更换阀门',
        '作业地点：一号罐区',
        '监护人：孙监护',
        '电源接入点：二号配电箱',
        '许可用电功率：30kW',
        '工作电压：380V',
        '# 用电设备',
        '[用电设备名称：电焊机 | 用电设备额定功率：10kW]',
        '用电人：郑用电',
        '作业负责人：赵工',
        '是否外来人员作业：否',
        '# 作业人信息',
        '[作业人：白雪 | 作业人编号：D01]',
        '[作业人：黑土]',
        '风险辨识结果：高处坠落',
        ...plan,
        '是否需要气体分析：是',
        '气体分析人：杨分析',
        '安全措施确认人：周确认',
        relatedCard,
        '作业申请时间：2024-03-04 09:00:00',
        ...real,
        ...tail,
      ],
    ],
    [
      'hot work',
      full(
        'hot_work_ticket',
        { safetyLevel: 'A1' },
        {
          patternList: [{ name: '电焊' }, { name: '明火' }],
          hotWorkerList: [{ name: '安志强', certificateNo: 'T01' }, { name: '白雪' }],
        },
      ),
      [
        ...head,
        '动火作业级别：一级',
        '动火方式：电焊，明火',
        '作业内容：更换阀门',
        '动火点及动火部位：一号罐区',
        '监护人：孙监护',
        '是否外来人员作业：否',
        '# 动火人信息',
        '[动火人：安志强 | 动火人编号：T01]',
        '[动火人：白雪 | 动火人编号：]',
        '作业单位：检修车间',
        '作业负责人：赵工',
        '风险辨识结果：高处坠落',
        ...plan,
        '气体分析人：杨分析',
        '安全措施确认人：周确认',
        relatedCard,
        '作业申请时间：2024-03-04 09:00:00',
        ...real,
        ...tail,
      ],
    ],
    [
      'blind plate',
      full(
        'blind_plate_plugging',
        { safetyLevel: 1 },
        {
          deviceName: '进料管线',
          conduitMediumParam: '蒸汽',
          conduitTemperatureParam: '120',
          conduitPressureParam: '0.6MPa',
          blindPlateMediumParam: '碳钢',
          blindPlateSpecsParam: 'DN100',
          blindPlateNumberParam: 'MB-01',
          areaPositionCode: '见附图1',
        },
      ),
      [
        ...head,
        '作业类别：堵盲板',
        '作业位置：一号罐区',
        '设备、管道名称：进料管线',
        '管道参数（介质）：蒸汽',
        '管道参数（温度/℃：）：120',
        '管道参数（压力：）：0.6MPa',
        '盲板参数（介质）：碳钢',
        '盲板参数（规格：）：DN100',
        '盲板参数（编号：）：MB-01',
        '监护人：孙监护',
        '是否外来人员作业：否',
        '# 作业人信息',
        ...workers,
        '作业单位：检修车间',
        '作业负责人：赵工',
        '风险辨识结果：高处坠落',
        ...plan,
        '安全措施确认人：周确认',
        relatedCard,
        '申请时间：2024-03-04 09:00:00',
        ...real,
        '盲板位置图（可另附图）及编号：见附图1',
        ...tail,
      ],
    ],
  ])('%s: every row in order', (_type, record, lines) => {
    // Compares the complete array, so a missing, additional or misplaced row fails, not only a
    // wrong text.
    expect(written(basicInfoLines(record))).toEqual(lines);
  });

  // Without extra data or lists: values show their labels alone, lists and their
  // conditional headings nothing, the headings that always stand still stand.
  it.each<[string, string[]]>([
    [
      'ground_breaking',
      [
        '特殊作业票名称：',
        '作业票编号：',
        '作业申请单位：',
        '作业内容：',
        '监护人：',
        '作业范围、内容、方式：',
        '是否外来人员作业：',
        '作业单位：',
        '作业负责人：',
        '风险辨识结果：',
        '预计作业开始时间：',
        '预计作业结束时间：',
        '安全措施确认人：',
        '关联其他特殊作业：无',
        '作业申请时间：',
        '实际作业开始时间：',
        '实际作业结束时间：',
        '# 作业信息简图',
      ],
    ],
    ['work_at_heights', ['# 作业人信息']],
    ['hoisting', ['# 作业人信息']],
    ['confined_space', ['# 作业人信息']],
    ['cut_off_road', []],
    ['temporary_electricity', ['# 用电设备', '# 作业人信息']],
    ['hot_work_ticket', ['# 动火人信息']],
    ['blind_plate_plugging', ['# 作业人信息']],
  ])('%s without any data', (type, expected) => {
    // The record holds nothing but its type, so even the extra data object is absent and must not
    // cause an error. The fallback to an empty array keeps the filter below usable; a type without
    // a view would then fail on the expected rows.
    const lines = written(basicInfoLines(ticket({ jobTicketType: type }))) ?? [];
    // Ground breaking is compared in full as the sample; for the other types only the headings
    // count. Its list shows the two kinds of heading: "作业人信息" is gone without workers, while
    // "作业信息简图" stands without a file. Road cut-off keeps no heading at all, hence its empty list.
    const kept = type === 'ground_breaking' ? lines : lines.filter((l) => l.startsWith('#'));
    expect(kept).toEqual(expected);
    // Checked for all eight types: without relations the card gives way to one plain line ending
    // in "无".
    expect(lines).toContain('关联其他特殊作业：无');
  });

  // Codes read by value: 1 and "1" alike, as the app posts them as texts.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['outsiders 1', 'work_at_heights', { outsidersFlag: 1 }, {}, '是否外来人员作业：是'],
    ['outsiders "1"', 'work_at_heights', { outsidersFlag: '1' }, {}, '是否外来人员作业：是'],
    ['outsiders "0"', 'work_at_heights', { outsidersFlag: '0' }, {}, '是否外来人员作业：否'],
    ['outsiders 2', 'work_at_heights', { outsidersFlag: 2 }, {}, '是否外来人员作业：'],
    ['gas analysis 1', 'temporary_electricity', {}, { needGasAnalyse: 1 }, '是否需要气体分析：是'],
    [
      'gas analysis "1"',
      'temporary_electricity',
      {},
      { needGasAnalyse: '1' },
      '是否需要气体分析：是',
    ],
    [
      'gas analysis "2"',
      'temporary_electricity',
      {},
      { needGasAnalyse: '2' },
      '是否需要气体分析：否',
    ],
    ['gas analysis absent', 'temporary_electricity', {}, {}, '是否需要气体分析：否'],
    ['blind plate "1"', 'blind_plate_plugging', { safetyLevel: '1' }, {}, '作业类别：堵盲板'],
    ['blind plate 2', 'blind_plate_plugging', { safetyLevel: 2 }, {}, '作业类别：抽盲板'],
    ['blind plate absent', 'blind_plate_plugging', {}, {}, '作业类别：抽盲板'],
    ['heights B5', 'work_at_heights', { safetyLevel: 'B5' }, {}, '高处作业级别：'],
    ['hoisting A1', 'hoisting', { safetyLevel: 'A1' }, {}, '作业级别：'],
    ['hot work AA', 'hot_work_ticket', { safetyLevel: 'AA' }, {}, '动火作业级别：特级'],
    ['hot work B1', 'hot_work_ticket', { safetyLevel: 'B1' }, {}, '动火作业级别：'],
    [
      'a full-width colon does not cut the hoisting risks',
      'hoisting',
      { riskIdentificationResults: '起重伤害：吊物坠落' },
      {},
      '风险辨识结果：起重伤害：吊物坠落',
    ],
  ])('%s', (_case, type, fields, extra, expected) => {
    // These records skip the shared fields, so the expected row can depend only on the type and
    // the values in the case. Unknown codes do not behave alike: `outsidersFlag` 2 leaves the
    // label bare, whereas an absent `needGasAnalyse` reads "否" and an absent blind plate level
    // reads "抽盲板". The same code may also count for one type only: A1 is a level for hot work but
    // blank for hoisting.
    const lines = written(
      basicInfoLines(ticket({ jobTicketType: type, ...fields, jobTicketExtraData: extra })),
    );
    // On an array this looks for an equal element, not a part of one. A bare label such as "作业级别："
    // therefore proves that nothing follows it.
    expect(lines).toContain(expected);
  });

  // An entry in the relation list is enough for a card, even if neither its type nor its number
  // can be shown. That differs from having no relations, where the row says "无".
  it('a related ticket of an unknown type shows nothing after its label', () => {
    const lines = written(
      basicInfoLines(
        ticket({ jobTicketType: 'cut_off_road', jobRelation: [{ jobTicketType: 'other' }] }),
      ),
    );
    expect(lines).toContain('[关联其他特殊作业： | 安全作业票编号：]');
  });

  // The result must be undefined and not an empty array, since `TypeDetailView` leaves the section
  // out on that value. An unknown key and a missing type count alike.
  it('a type without a view has no section', () => {
    expect(basicInfoLines(ticket({ jobTicketType: 'unknown' }))).toBeUndefined();
    expect(basicInfoLines(ticket({}))).toBeUndefined();
  });

  // The names are joined with the full-width comma "，", which the hot work rows above rely on too.
  // An empty list and an absent one both give an empty string, so the label is never followed by
  // "undefined".
  it.each([
    [[{ name: '电焊' }, { name: '明火' }], '电焊，明火'],
    [[], ''],
    [undefined, ''],
  ])('fireMethodsText(%j)', (methods, text) => {
    expect(fireMethodsText(methods)).toBe(text);
  });
});
