/*
 * Checks how saved tickets become the values a form page starts with. The ticket cases parse a
 * plain record through the detail schema first, so a fill receives decoded data, then pass it to a
 * fill together with a ticket id. The result is compared part by part: `form` for the values to
 * hold, `texts` for typed boxes, `shown` for displayed rows, plus times, pictures and measures.
 * The fire-method helpers behind the hot-work fill are also checked on bare lists.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { SpecialTicketDetail } from '../models';
import { blindPlateFill } from './BlindPlateForm/blindPlateForm';
import { confinedSpaceFill } from './ConfinedSpaceForm/confinedSpaceForm';
import { groundBreakingFill } from './GroundBreakingForm/groundBreakingForm';
import { heightWorkFill } from './HeightWorkForm/heightWorkForm';
import { hoistingFill } from './HoistingForm/hoistingForm';
import { fireMethodText, hotWorkFill, savedFireMethods } from './HotWorkForm/hotWorkFill';
import { roadClosureFill } from './RoadClosureForm/roadClosureForm';
import { temporaryPowerFill } from './TemporaryPowerForm/TemporaryPowerFormState';

/** A saved ticket as the detail reply decodes it. */
const saved = (record: Record<string, unknown>) => v.parse(SpecialTicketDetail, record);

/**
 * The name and the second related id carry surrounding blanks, and the ids are numbers, so the
 * cases below can see trimming and the turn to text: 3001 is expected back as '3001' and ' 2008 '
 * as '2008'.
 */
const base = {
  jobTicketName: ' 一号罐区检修 ',
  applyOrganizationName: '生产部',
  applyOrganizationId: 31,
  applyOrganizationCode: '101002',
  content: '更换阀门',
  guardianUserName: '李四',
  guardianUserId: 3001,
  jobAreaName: '一号罐组',
  jobAreaCode: 'L-0102',
  jobAreaId: 12,
  organizationName: '宏达安装公司',
  organizationId: null,
  organizationCode: null,
  chargeUserName: '王五',
  chargeUserId: 3002,
  planStartTime: '2030-04-02 08:00:00',
  planEndTime: '2030-04-02 17:00:00',
  applicationTime: '2030-04-01 09:00:00',
  riskIdentificationResults: '保存的分析,',
  jobTicketRelationList: [{ jobTicketId: 1003 }, { jobTicketId: ' 2008 ' }],
};

/**
 * The hoisting, heights and blind-plate fills are not in this table; they have their own cases in
 * the last group.
 */
const fills = {
  hot_work_ticket: hotWorkFill,
  cut_off_road: roadClosureFill,
  ground_breaking: groundBreakingFill,
  temporary_electricity: temporaryPowerFill,
  confined_space: confinedSpaceFill,
};
/**
 * `Object.keys` is typed as plain strings, so the cast is what lets `fills[type]` compile. A fill
 * added to the table joins the parameterised cases below by itself.
 */
const types = Object.keys(fills) as (keyof typeof fills)[];

describe('the fill of a saved ticket', () => {
  it.each(types)('%s: the shared rows, ids as texts, the related tickets', (type) => {
    const fill = fills[type](saved({ ...base, outsidersFlag: 0 }), 1001);
    // The applying unit's id stays the number 31, while the ticket, guardian, area and charge ids
    // become texts. Only the listed keys are compared, so further form values do not break the
    // case.
    expect(fill.form).toMatchObject({
      jobTicketId: '1001',
      jobTicketName: '一号罐区检修',
      applyOrganizationId: 31,
      guardianUserId: '3001',
      jobAreaId: '12',
      chargeUserId: '3002',
      jobTicketRelationIdList: ['1003', '2008'],
    });
    expect(fill.times).toEqual({
      start: '2030-04-02 08:00:00',
      end: '2030-04-02 17:00:00',
      application: '2030-04-01 09:00:00',
    });
    expect(fill.shown).toMatchObject({ applyUnit: '生产部', guardian: '李四', charge: '王五' });
  });

  // Temporary electricity is filtered out here, so this case says nothing about how its fill
  // treats an outside-worker ticket.
  it.each(types.filter((type) => type !== 'temporary_electricity'))(
    '%s: an outside-worker ticket is "是" with its typed unit',
    (type) => {
      const fill = fills[type](saved({ ...base, outsidersFlag: 1 }), 7);
      expect(fill.outsiders).toBe(1);
      expect(fill.texts.typedUnit).toBe('宏达安装公司');
      // The saved unit id is null and has to come out as undefined; the unit is then held by its
      // name alone.
      expect(fill.form).toMatchObject({
        organizationName: '宏达安装公司',
        organizationId: undefined,
      });
      // The same unit name is saved here, but with flag 0 it must not reach the typed box, which
      // belongs to outside units.
      expect(fills[type](saved({ ...base, outsidersFlag: 0 }), 7).texts.typedUnit).toBe('');
    },
  );

  it.each(types)('%s: without extra data no people, pictures or measures', (type) => {
    const fill = fills[type](saved({ jobTicketName: '空' }), 1);
    // A missing flag reads as 0. Absent measures stay undefined, unlike the pictures, which become
    // an empty list, and an absent surveyor becomes an empty text.
    expect([fill.outsiders, fill.photos, fill.measures, fill.form.safetySurveyorName]).toEqual([
      0,
      [],
      undefined,
      '',
    ]);
    // A guardian's id goes only with a name.
    expect(fills[type](saved({ guardianUserId: 9 }), 1).form.guardianUserId).toBe('');
  });

  it('hot work: the level index, the fire methods and the hot workers', () => {
    const fill = hotWorkFill(
      saved({
        safetyLevel: 'A2',
        jobTicketExtraData: {
          patternList: [
            { code: '2', name: '气焊' },
            { code: ' 5 ', name: '热熔' },
          ],
          hotWorkerList: [{ id: '3010', name: '冯三', certificateNo: 'T1' }],
        },
        safetyMeasuresList: [{ analysisResult: '火花', safetyMeasures: '防火毯' }],
      }),
      1,
    );
    // The stored level "A2" yields "2". Code ' 5 ' is recognised in spite of its blanks: its name
    // 热熔 moves to the other-method text, and the entry leaves `patternList`, where only code 2
    // remains.
    expect(fill.form).toMatchObject({
      hotWorkLevel: '2',
      patternList: [{ code: '2', name: '气焊' }],
      otherFireMethodText: '热熔',
      hotWorkerList: [{ id: '3010', name: '冯三', certificateNo: 'T1' }],
    });
    // The blank after 气焊 is part of the expected text, since each shown method name is followed by
    // one. 热熔 is absent from it and appears in its own box.
    expect([fill.shown.level, fill.shown.fireMethods, fill.texts.otherFireMethodText]).toEqual([
      '2',
      '气焊 ',
      '热熔',
    ]);
    // The saved measure has no `selected` key; the fill adds it as false.
    expect(fill.measures).toEqual([
      { analysisResult: '火花', safetyMeasures: '防火毯', selected: false },
    ]);
  });

  it('road cut-off and ground breaking: their second picture row, note or scope, and saved workers', () => {
    // The `extra` key shows that picture records are rebuilt with known keys only: the road case
    // below expects it gone.
    const pictures = [{ fileName: 'a.svg', urlPath: 'x/a.svg', filePath: 'x/a.svg', extra: 1 }];
    const road = roadClosureFill(
      saved({
        jobTicketExtraData: { cutOffRoadContent: '封闭', cutOffRoadExtraContentList: pictures },
      }),
      1,
    );
    // The note is expected twice, once as the value held by the form and once as the text of its
    // box.
    expect([road.sketches, road.form.cutOffRoadContent, road.texts.cutOffRoadContent]).toEqual([
      [{ fileName: 'a.svg', urlPath: 'x/a.svg', filePath: 'x/a.svg' }],
      '封闭',
      '封闭',
    ]);
    const ground = groundBreakingFill(
      saved({
        jobTicketExtraData: {
          pattern: '开挖',
          informationDiagramList: pictures,
          jobWorkerList: [{ id: 1, name: '褚四' }],
          gasAnalysisName: '吴十',
        },
      }),
      1,
    );
    // The saved `pattern` of a ground-breaking ticket is a plain text that becomes `workScope`,
    // unlike the `patternList` of hot work. The worker's id stays a number here.
    expect(ground.form).toMatchObject({
      workScope: '开挖',
      jobWorkerList: [{ id: 1, name: '褚四' }],
      gasAnalysisName: '吴十',
    });
    expect(ground.sketches).toHaveLength(1);
  });

  // Each row gives the saved answer, the answer expected after loading and the expected analyst.
  // The analyst 吴十 is saved in both runs, so with answer "2" it is the fill that drops the name.
  it.each([
    ['no answer counts as 是, its analyst read', undefined, '1', '吴十'],
    ['否 reads no analyst', '2', '2', undefined],
  ])('temporary electricity: %s', (_case, answer, loaded, analyst) => {
    const fill = temporaryPowerFill(
      saved({
        jobTicketExtraData: {
          needGasAnalyse: answer,
          gasAnalysisName: '吴十',
          powerAccessPoint: '3号柜',
          electricEquipmentList: [{ name: '电焊机', power: '10kW' }],
        },
      }),
      1,
    );
    // The loaded answer is expected both among the shown values and in the form, so the two must
    // agree, also when "1" was only assumed.
    expect([fill.shown.loadedNeedGas, fill.form.needGasAnalyse, fill.form.gasAnalysisName]).toEqual(
      [loaded, loaded, analyst],
    );
    expect([fill.texts.powerAccessPoint, fill.form.electricEquipmentList]).toEqual([
      '3号柜',
      [{ name: '电焊机', power: '10kW' }],
    ]);
  });

  it('confined space: the workers by name (typed for outside personnel), pictures without "urlPath"', () => {
    // Both runs share one record and differ only in the flag, so a difference in the typed workers
    // comes from the flag alone.
    const detail = (outsidersFlag: number) =>
      saved({
        outsidersFlag,
        jobTicketExtraData: {
          jobWorkerList: [
            { id: 1, name: '陈明' },
            { id: 2, name: null },
          ],
          photoInformationList: [{ fileName: 'a.svg', urlPath: 'x/a.svg', filePath: 'x/a.svg' }],
        },
      });
    const picked = confinedSpaceFill(detail(0), 1);
    // The text ends in two blanks: one follows 陈明, the other stands for the second worker, whose
    // name is null. The typed text for outside personnel further down has neither.
    expect([picked.shown.workers, picked.texts.typedWorkers, picked.photos]).toEqual([
      '陈明  ',
      '',
      [{ fileName: 'a.svg', filePath: 'x/a.svg' }],
    ]);
    expect(confinedSpaceFill(detail(1), 1).texts.typedWorkers).toBe('陈明');
  });

  it("copies the saved lists: the holder never shares the reply's", () => {
    const detail = saved({ jobTicketExtraData: { hotWorkerList: [{ id: '1', name: '冯三' }] } });
    const fill = hotWorkFill(detail, 1);
    // `toBe` compares identity, so a list with equal entries passes as long as it is another
    // array. Sharing it would let an edit in the form change the decoded detail.
    expect(fill.form.hotWorkerList).not.toBe(detail.jobTicketExtraData?.hotWorkerList);
  });
});

describe('the fire methods', () => {
  // In the second row the two orders differ on purpose of the check: saved as 4 then 1, the text
  // reads 明火 电焊 while the ticked codes come out as 1, 4. In the third, 甲 gives way to the later 丙.
  it.each([
    ['none saved', [], undefined],
    [
      'the standard ones in saved order, rebuilt in code order',
      [
        { code: '4', name: '明火' },
        { code: '1', name: '电焊' },
      ],
      { text: '明火 电焊 ', other: '', codes: ['1', '4'] },
    ],
    [
      'the last "5" is the other method; a blank code counts as none',
      [
        { code: '5', name: '甲' },
        { code: null, name: '乙' },
        { code: '5', name: '丙' },
      ],
      { text: '', other: '丙', codes: [] },
    ],
  ])('%s', (_case, list, expected) => {
    const methods = savedFireMethods(list);
    // An empty list yields undefined, and the `&&` passes that through to be compared as it is.
    // Otherwise the ticked methods are reduced to their codes.
    expect(
      methods && {
        text: methods.text,
        other: methods.other,
        codes: methods.ticked.map((method) => method.code),
      },
    ).toEqual(expected);
  });

  it('shows each ticked name followed by a blank', () => {
    expect(
      fireMethodText([
        { code: '1', name: '电焊' },
        { code: '4', name: '明火' },
      ]),
    ).toBe('电焊 明火 ');
    expect(fireMethodText([])).toBe('');
  });
});

describe('the fill of a saved second-group ticket', () => {
  it.each([
    ['no level: 一级', undefined, 'C1'],
    ['a null level: 一级', null, 'C1'],
    ['its own level', 'C3', 'C3'],
  ])('hoisting, %s', (_case, safetyLevel, level) => {
    // The number 8.5 and the id 3018 are saved as numbers and expected as texts. Flag 1 makes the
    // worker's name appear in the typed box as well.
    const fill = hoistingFill(
      saved({
        safetyLevel,
        outsidersFlag: 1,
        jobTicketExtraData: {
          liftingMass: 8.5,
          chargeRopesName: '秦二',
          chargeRopesId: 3018,
          jobWorkerList: [{ name: '外来丙' }],
        },
      }),
      1981,
    );
    expect(fill.form).toMatchObject({
      levelText: level,
      liftingMass: '8.5',
      chargeRopesName: '秦二',
      chargeRopesId: '3018',
      jobWorkerList: [{ name: '外来丙' }],
    });
    expect([
      fill.shown.level,
      fill.outsiders,
      fill.texts.typedWorkers,
      fill.texts.liftingMass,
    ]).toEqual([level, 1, '外来丙', '8.5']);
  });

  // "B3" gives III级 with index 2, one less than its digit. A missing level and "C1", which is no
  // heights level, give an empty name but index 0, the same as "B1", so only the name tells them
  // apart.
  it.each([
    ['B3', 'III级', '2'],
    ['B1', 'I级', '0'],
    [undefined, '', '0'],
    ['C1', '', '0'],
  ])('heights, level %j: %j with index %j', (safetyLevel, name, index) => {
    const fill = heightWorkFill(
      saved({ safetyLevel, jobTicketExtraData: { jobHeight: 20 } }),
      2007,
    );
    expect([fill.form.levelText, fill.form.heightsLevelIndex, fill.shown.level]).toEqual([
      name,
      index,
      name,
    ]);
    expect([fill.form.jobHeight, fill.texts.jobHeight, fill.outsiders]).toEqual(['20', '20', 0]);
  });

  it.each([
    ['no category: 堵盲板, kept', undefined, '1'],
    ['抽盲板', '2', '2'],
  ])('blind plate, %s', (_case, safetyLevel, category) => {
    const fill = blindPlateFill(
      saved({
        safetyLevel,
        planEndTime: '2030-04-02 17:00:00',
        jobTicketExtraData: {
          deviceName: '进料管',
          blindPlateSpecsParam: 'DN80',
          areaPositionCode: 'MB-07',
        },
      }),
      2001,
    );
    // An end time is saved, yet the form's `planEndTime` must be undefined and `times.end` empty:
    // the blind-plate fill does not carry it over.
    expect(fill.form).toMatchObject({
      levelText: category,
      deviceName: '进料管',
      blindPlateSpecsParam: 'DN80',
      areaPositionCode: 'MB-07',
      planEndTime: undefined,
    });
    expect([fill.shown.category, fill.texts.blindPlateSpecsParam, fill.times.end]).toEqual([
      category,
      'DN80',
      '',
    ]);
  });

  it('keeps the second group\'s picture records with "urlPath"', () => {
    const record = { fileName: 'a.svg', urlPath: 'x/a.svg', filePath: 'x/a.svg' };
    const fill = blindPlateFill(
      saved({ jobTicketExtraData: { photoInformationList: [record] } }),
      1,
    );
    // The whole record is expected back, whereas the confined-space fill above drops `urlPath`
    // from the same kind of picture.
    expect(fill.photos).toEqual([record]);
  });
});
