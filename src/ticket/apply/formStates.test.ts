/*
 * Exercises the two form holders through the fields and setters that their tables describe, then
 * the root store that hands the holders out. Fields are read by name through an untyped view, so
 * one loop can check many of them against a starting value, a setter or a reset rule. The holder
 * tests build their own forms, so no state passes between them; the store test reads shared
 * instances instead. The reset tests fill a form first, because a reset of a new form would meet
 * most expectations without doing anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/common/testing';
import type { UploadResult } from '@/core/http';
import { ticketStore } from './store';
import { filledForms, filledFormsB, fillForm, pickedMeasures } from './testing';
import { TicketFormState } from './TicketFormState';
import { TicketFormStateB } from './TicketFormStateB';
import { ticketFormFields } from './ticketRulesA';
import { ticketFormFieldsB } from './ticketRulesB';

/**
 * The key serves as both paths, and the file name is its second slash-separated part:
 * "101/new.png" gives "new.png". A key without a slash would leave the name undefined.
 */
const stored = (key: string): UploadResult => ({
  code: 0,
  msg: '上传成功',
  FileData: [{ fileName: key.split('/')[1], urlPath: key, filePath: key }],
});
/**
 * Resolves with the same stored key whatever is uploaded, so a form given this function needs no
 * server.
 */
const quietUpload = () => Promise.resolve(stored('101/new.png'));

type Fields = Record<string, unknown>;
/**
 * A cast and not a copy: a view taken once keeps showing what later setters and resets write.
 */
const fieldsOf = (state: object) => state as unknown as Fields;

describe('a new form', () => {
  it('shows 否 for outsiders, empty texts, and none for the person ids and unit ids', () => {
    const state = fieldsOf(new TicketFormState());
    expect(state.outsidersFlag).toBe(0);
    expect([state.jobTicketName, state.leaderNodeApproverId, state.workScope]).toEqual([
      '',
      '',
      '',
    ]);
    // The last name is a flag and not an id; it is listed because it too starts as undefined,
    // unlike companyApproverSkipped, which starts as false.
    for (const id of [
      'guardianUserId',
      'chargeUserId',
      'companyApproverId',
      'safetyDeptPersonId',
      'jobApproverId',
      'onDutyMonitorId',
      'gasAnalysisId',
      'safetySurveyorId',
      'safetyDiscloserId',
      'approvalDepartmentUserId',
      'electricityUserId',
      'distributionUnitCompanyApproverId',
      'applyOrganizationId',
      'organizationId',
      'safetyDeptPersonSkipped',
    ]) {
      expect(state[id], id).toBeUndefined();
    }
    expect([state.hotWorkerList, state.patternList, state.photoInformationList]).toEqual([
      [],
      [],
      [],
    ]);
    expect(state.companyApproverSkipped).toBe(false);
  });

  it('has a plain setter for every field, which stores none too and tells nobody', () => {
    for (const [make, table] of [
      [() => new TicketFormState(), ticketFormFields],
      [() => new TicketFormStateB(), ticketFormFieldsB],
    ] as const) {
      const state = make();
      const listener = vi.fn();
      // Subscribed before the first setter runs, so the closing check covers every setter called
      // in the loop.
      state.subscribe(listener);
      const fields = fieldsOf(state);
      // The measures' setter also writes the risk identification (see below).
      for (const key of Object.keys(table).filter((name) => name !== 'pickedMeasures')) {
        // Builds the name by the same rule as the table installer: "jobAreaId" becomes
        // "setJobAreaId".
        const setter = fields[`set${key[0]!.toUpperCase()}${key.slice(1)}`];
        expect(typeof setter, key).toBe('function');
        // The same text goes into flags, numbers and lists as well, since a plain setter stores
        // its value unchecked. The undefined that follows must overwrite it; a setter that ignored
        // undefined would leave the text behind.
        (setter as (value: unknown) => void)('值');
        expect(fields[key], key).toBe('值');
        (setter as (value: unknown) => void)(undefined);
        expect(fields[key], key).toBeUndefined();
      }
      expect(listener).not.toHaveBeenCalled();
    }
  });

  it('tells each listener once on notifyChanged, and a removed one no more', () => {
    const state = new TicketFormStateB();
    const first = vi.fn();
    const second = vi.fn();
    state.subscribe(first);
    const remove = state.subscribe(second);
    state.setChargeUserName('王五');
    state.notifyChanged();
    remove();
    state.notifyChanged();
    // Two notifications reach the first listener, and only the one before the removal reaches the
    // second. A setter that also notified would make the counts 3 and 2.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('reset', () => {
  it('clears the first form as its rules say, the decided fields included', async () => {
    const state = new TicketFormState({ upload: quietUpload });
    fillForm(state, { ...filledForms.hot_work_ticket, ...filledForms.temporary_electricity });
    fillForm(state, {
      jobTicketId: 'JT0001',
      editing: true,
      outsidersFlag: 1,
      leaderNodeSkipped: true,
      companyApproverSkipped: true,
      safetyDeptPersonSkipped: true,
      xfbmSkipped: true,
      workScope: '范围',
      confinedSpaceName: '釜',
      originalMediumName: '氮气',
      xfbmSinger: '卫五,',
      electricityUserName: '韩八',
      otherFireMethodText: '热熔',
    });
    state.setPhotoPaths(['101/a.png', '/local/x1/b.png']);
    state.setDiagramPaths(['101/c.png']);
    // Lets pending asynchronous work from the path setters run before the reset, so the photo and
    // diagram lists are checked on a settled form.
    await settle();
    // Keeps the list itself, to compare its identity after the reset.
    const workers = state.hotWorkerList;
    state.reset();
    const fields = fieldsOf(state);
    for (const key of [
      'jobTicketId',
      'jobTicketName',
      'applyOrganizationId',
      'hotWorkLevel',
      'guardianUserId',
      'pickedMeasures',
      'riskIdentificationResults',
      'otherFireMethodText',
      'needGasAnalyse',
      'distributionUnitCompanyApproverId',
    ]) {
      expect(fields[key], key).toBeUndefined();
    }
    // A new form shows 否 and empty power texts, as its page does.
    for (const [key, value] of [
      ['outsidersFlag', 0],
      ['allowableElectricPower', ''],
      ['powerAccessPoint', ''],
      ['workingVoltage', ''],
      ['chargeUserCertificateNumber', ''],
      ['workScope', ''],
      ['confinedSpaceName', ''],
      ['originalMediumName', ''],
      ['xfbmSinger', ''],
      ['electricityUserName', ''],
      ['editing', true],
      ['leaderNodeApproverId', '3002'],
      ['leaderNodeApproverName', '王五'],
      ['leaderNodeSkipped', true],
      ['companyApproverSkipped', true],
      ['safetyDeptPersonSkipped', true],
      ['xfbmSkipped', true],
    ] as const) {
      // Two rules meet in these pairs: outsidersFlag was set to 1 and returns to its starting 0,
      // while editing, the leader's fields and the skipped flags stay as they were filled.
      expect(fields[key], key).toBe(value);
    }
    // The "emptied" rule clears the list in place, so anyone holding it sees it become empty.
    // Assigning a new empty list would satisfy an equality check but fail this one.
    expect(state.hotWorkerList).toBe(workers);
    expect(workers).toEqual([]);
    expect([state.patternList, state.jobTicketRelationIdList, state.xfbmList]).toEqual([
      [],
      [],
      [],
    ]);
    expect([state.photoPaths, state.photoInformationList, state.diagramPaths]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('clears the second form, measures, height and heights level included', () => {
    const state = new TicketFormStateB({ upload: quietUpload });
    fillForm(state, { ...filledFormsB.work_at_heights, ...filledFormsB.blind_plate_plugging });
    fillForm(state, { outsidersFlag: 1, examineDepartmentSkipped: true, jobTicketId: 'JT0002' });
    state.setPhotoPaths(['101/a.png']);
    const measures = state.pickedMeasures;
    state.reset();
    const fields = fieldsOf(state);
    for (const key of [
      'jobTicketId',
      'levelText',
      'deviceName',
      'chargeRopesId',
      'content',
      'pickedMeasures',
      'riskIdentificationResults',
    ]) {
      expect(fields[key], key).toBeUndefined();
    }
    // The heights ticket's measures are not carried into the next form, nor emptied under it.
    expect(measures).toEqual(pickedMeasures);
    // These two return to the empty text and not to undefined, so they can't join the loop above.
    expect([state.jobHeight, state.heightsLevelIndex]).toEqual(['', '']);
    expect(state.outsidersFlag).toBe(0);
    expect(state.examineDepartmentSkipped).toBe(true);
    expect([state.jobWorkerList, state.photoInformationList]).toEqual([[], []]);
  });
});

describe('setters that do more', () => {
  it('setPickedMeasures gives the analysis results each followed by a comma', () => {
    const state = new TicketFormState();
    state.setPickedMeasures([
      { analysisResult: 'A', safetyMeasures: 'a', selected: true },
      { analysisResult: undefined, safetyMeasures: 'x', selected: true },
      { analysisResult: 'B', safetyMeasures: 'b', selected: true },
    ]);
    // Traced: "A" adds "A,", the measure without a result adds nothing, not even a comma, and "B"
    // adds "B,".
    expect(state.riskIdentificationResults).toBe('A,B,');
    state.setPickedMeasures([]);
    expect(state.pickedMeasures).toEqual([]);
    // An empty choice replaces the measures but leaves the earlier text standing, and so does
    // undefined below. Code that reads the text can't conclude from it that measures are still
    // picked.
    expect(state.riskIdentificationResults).toBe('A,B,');
    state.setPickedMeasures(undefined);
    expect(state.riskIdentificationResults).toBe('A,B,');
  });

  it('a typed unit name leaves code and id none; a missing unit changes nothing', () => {
    const state = new TicketFormStateB();
    // A complete unit comes first so that both later calls have something to lose: undefined must
    // keep all three values, and the typed name must drop 101003 and 32, or it would be paired
    // with another unit's code and id.
    state.setOrganization({ deptName: '维修车间', code: '101003', id: 32 });
    state.setOrganization(undefined);
    expect([state.organizationName, state.organizationCode, state.organizationId]).toEqual([
      '维修车间',
      '101003',
      32,
    ]);
    state.setOrganization({ deptName: '外协施工队' });
    expect([state.organizationName, state.organizationCode, state.organizationId]).toEqual([
      '外协施工队',
      undefined,
      undefined,
    ]);
  });
});

describe('the root store', () => {
  it('makes each form once and keeps it for the run', () => {
    // Compares identity: a getter that built a form on each read would fail here, and input
    // entered through one read would be lost to the next.
    expect(ticketStore.form).toBe(ticketStore.form);
    expect(ticketStore.formB).toBe(ticketStore.formB);
    expect(ticketStore.form).toBeInstanceOf(TicketFormState);
    expect(ticketStore.formB).toBeInstanceOf(TicketFormStateB);
  });
});
