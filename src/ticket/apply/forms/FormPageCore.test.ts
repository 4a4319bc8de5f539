/*
 * Drives the ticket form pages through their state objects, without rendering, and checks what
 * ends up in the holders, the shown texts and the pages opened. setUp builds fresh holders over a
 * fake API, a fake toast recorder, a recording page opener and a bucket whose uploads the test
 * finishes by hand; a test passes these to a page, acts on its core or rows, and waits with settle
 * for replies to land. Pages made from one setUp share its holders, which is how leftovers from a
 * previous form are tested. TicketLevelStore is not part of setUp and outlives a single test, so
 * tests that need a known starting level put one there first.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener, settle, type PageAnswer } from '@/common/testing';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { ApiRequestOptions, UploadResult } from '@/core/http';
import type { TicketApplyApi } from '../api';
import { TicketLevelStore } from '../levelStore';
import type { MeasureTemplateReply, SpecialTicketDetailReply } from '../models';
import { TicketFormState } from '../TicketFormState';
import { TicketFormStateB } from '../TicketFormStateB';
import { blindPlateForm } from './BlindPlateForm/blindPlateForm';
import { confinedSpaceForm } from './ConfinedSpaceForm/confinedSpaceForm';
import { DeclaredFormState } from './DeclaredForm';
import { heightWorkForm } from './HeightWorkForm/heightWorkForm';
import { hoistingForm } from './HoistingForm/hoistingForm';
import { HotWorkFormState } from './HotWorkForm/HotWorkFormState';
import { roadClosureForm } from './RoadClosureForm/roadClosureForm';

/** A bucket whose uploads wait until the test stores them. */
function heldBucket() {
  // Calls are kept in the order the uploads started, so calls[1] is the second picture added,
  // whichever finishes first.
  const calls: { path: string; store: (key: string) => void }[] = [];
  const upload = (paths: readonly string[], _options: ApiRequestOptions) =>
    new Promise<UploadResult>((resolve) =>
      calls.push({
        path: paths[0]!,
        // One key fills all three name and path fields, so a test can recognise the stored record
        // by a single string.
        store: (key) =>
          resolve({ code: 0, msg: '', FileData: [{ fileName: key, urlPath: key, filePath: key }] }),
      }),
    );
  return { calls, upload };
}

const ok = <T>(data: T) => ({ code: 0, msg: '', requestId: '', data });

/**
 * Without a detail the ticket request resolves to undefined, which the page treats as a failed
 * read. Without templates that reply is undefined too, and the measures simply stay empty.
 */
function setUp(
  options: {
    detail?: Record<string, unknown>;
    answer?: PageAnswer;
    templates?: (level: string) => Promise<MeasureTemplateReply | undefined>;
    askFireMethods?: () => Promise<string[] | undefined>;
  } = {},
) {
  const bucket = heldBucket();
  const toasts = fakeFeedback();
  const detail = vi.fn<TicketApplyApi['detail']>(async () =>
    options.detail ? (ok(options.detail) as SpecialTicketDetailReply) : undefined,
  );
  const measureTemplates = vi.fn<TicketApplyApi['measureTemplates']>((level) =>
    options.templates ? options.templates(level) : Promise.resolve(undefined),
  );
  const api = fakeApi<TicketApplyApi>({ detail, measureTemplates });
  // Both holders get the same API, toasts and bucket. A declared page picks one of them through
  // its declaration's holder function, so two pages opened with these deps work on the same
  // object.
  const store = {
    form: new TicketFormState({ api, toasts, upload: bucket.upload }),
    formB: new TicketFormStateB({ api, toasts, upload: bucket.upload }),
  };
  const opener = recordingOpener(options.answer);
  const deps = { api, toasts, store, open: opener.open, askFireMethods: options.askFireMethods };
  return { bucket, toasts, store, opened: opener.opened, detail, measureTemplates, deps };
}

/**
 * The measure text is derived from the analysis text, so template('A1分析') carries 'A1分析的措施' and a
 * test can tell which level a measure came from.
 */
const template = (analysisResult: string) => ({
  accidentTypeResult: undefined,
  analysisResult,
  createTime: undefined,
  jobStep: undefined,
  safetyMeasures: `${analysisResult}的措施`,
  updateTime: undefined,
  analysisTemplateId: null,
  measuresTemplateId: null,
});

describe('a form page', () => {
  it('empties the holder for a new form and fills an edited one after that, once', async () => {
    const t = setUp({
      detail: {
        jobTicketName: '保存的名称',
        outsidersFlag: 1,
        organizationName: '外来公司',
        safetyLevel: 'A2',
        jobTicketExtraData: { photoInformationList: [{ fileName: 'a', filePath: 'x/a.svg' }] },
      },
    });
    t.store.form.setJobTicketName('上一张');
    t.store.form.setOutsidersFlag(0);
    // A level different from the saved ticket's is put first, so finding '2' later proves that the
    // fill overwrote it.
    TicketLevelStore.put('hot_work_ticket', '0');
    const page = new HotWorkFormState(
      { ticketType: 'hot_work_ticket', editing: true, ticketId: 1001 },
      t.deps,
    );
    page.init();
    // The reset comes first: the last form's name is gone before the reply.
    expect(t.store.form.jobTicketName).toBeUndefined();
    await settle();
    const holder = t.store.form;
    // The values are converted on the way in: the numeric ticket id 1001 is held as the string
    // '1001', and the saved level 'A2' becomes the page's own code '2'.
    expect([
      holder.jobTicketId,
      holder.jobTicketName,
      holder.outsidersFlag,
      holder.hotWorkLevel,
    ]).toEqual(['1001', '保存的名称', 1, '2']);
    // With the outsiders flag at 1 the working unit is a typed row, so the saved organization name
    // has to reach texts.typedUnit for that row to show it. The saved picture has no urlPath, and
    // its path comes from filePath.
    expect([page.core.outsiders, page.core.texts.typedUnit, holder.photoPaths]).toEqual([
      1,
      '外来公司',
      ['x/a.svg'],
    ]);
    // The approval step asks for this ticket's level, not the one stored before.
    expect(TicketLevelStore.get('hot_work_ticket')).toBe('2');
    expect(t.detail).toHaveBeenCalledTimes(1);
    expect(page.core.load.status).toBe('content');
  });

  it('shows "加载失败" when the saved ticket cannot be read, and fills nothing', async () => {
    // No detail is given, so the loader sees no reply at all and returns undefined instead of
    // null. It returns before apply runs, which leaves the ticket id as the reset left it.
    const t = setUp();
    const page = new DeclaredFormState(
      roadClosureForm,
      { ticketType: 'cut_off_road', editing: true, ticketId: 2004 },
      t.deps,
    );
    page.init();
    await settle();
    expect([page.core.load.status, t.store.form.jobTicketId]).toEqual(['failed', undefined]);
  });

  it('deletes the picture tapped even while an earlier one is still uploading', async () => {
    const t = setUp();
    const page = new DeclaredFormState(
      roadClosureForm,
      { ticketType: 'cut_off_road', editing: false },
      t.deps,
    );
    page.init();
    const photos = page.core.photos;
    photos.group.add(['/local/1/first.png', '/local/2/second.png']);
    // Finishing the second upload first gives two pictures in the grid but one record, so grid
    // position 1 matches record position 0. Removing by plain index would then miss the record.
    t.bucket.calls[1]!.store('101/second.png');
    await settle();
    // The first is still on its way: the grid and the records differ in length now.
    photos.remove(1);
    // The first upload ends after the removal, and its record must still be added although the
    // grid has changed since it started.
    t.bucket.calls[0]!.store('101/first.png');
    await settle();
    // The grid keeps the local path even after the upload, while the record holds the bucket key;
    // the two lists are compared separately for that reason.
    expect(photos.paths).toEqual(['/local/1/first.png']);
    expect(t.store.form.photoInformationList.map((record) => record.filePath)).toEqual([
      '101/first.png',
    ]);
  });

  // The core builds the second picture row with the 'notSix' rule whatever the page's addRule is,
  // so the tile disappears at exactly 6 pictures and is there again at 7.
  it.each([
    [0, true],
    [5, true],
    [6, false],
    [7, true],
  ])('with %i pictures the add tile shows: %s', (count, shown) => {
    const t = setUp();
    const page = new DeclaredFormState(
      roadClosureForm,
      { ticketType: 'cut_off_road', editing: false },
      t.deps,
    );
    // The pictures go straight into the holder, with no init afterwards, because init would reset
    // the holder and take them away.
    page.core.holder.setCutOffRoadExtraContentList(
      Array.from({ length: count }, (_, i) => ({ fileName: `${i}`, filePath: `x/${i}.svg` })),
    );
    expect(page.core.sketches?.canAdd).toBe(shown);
  });

  // In the first case one of two people lacks a username, and pickedWorkers then rejects the whole
  // answer instead of keeping the named one. In the second there is no answer, so pickedWorkers is
  // not called.
  it.each([
    ['a person without a name changes nothing', [{ userId: 1, username: '陈明' }, { userId: 2 }]],
    ['no answer changes nothing', undefined],
  ])('confined space workers: %s', async (_case, people) => {
    const t = setUp({
      answer: (name) => (name === 'PersonMultiPickerPage' ? people : undefined),
    });
    const page = new DeclaredFormState(
      confinedSpaceForm,
      { ticketType: 'confined_space', editing: false },
      t.deps,
    );
    page.init();
    // This has to follow init, which resets the holder. The entry matches nobody in the answers,
    // so any replacement would show up.
    t.store.form.setJobWorkerList([{ id: 9, name: '原来的' }]);
    await page.core.chooseWorkers('选择作业人');
    expect([t.store.form.jobWorkerList, page.core.chosenWorkers, page.core.shown.workers]).toEqual([
      [{ id: 9, name: '原来的' }],
      [],
      undefined,
    ]);
  });

  it('confined space workers: the returned people replace the picks, the holder gets its own list', async () => {
    // The opener reads this variable when the picker opens, so assigning it later changes what the
    // second opening returns.
    let answer: unknown = [
      { userId: 1, username: '陈明' },
      { userId: 2, username: '白雪' },
    ];
    const t = setUp({ answer: (name) => (name === 'PersonMultiPickerPage' ? answer : undefined) });
    const page = new DeclaredFormState(
      confinedSpaceForm,
      { ticketType: 'confined_space', editing: false },
      t.deps,
    );
    await page.core.chooseWorkers('选择作业人');
    // A space follows each name, the last one included, so two workers give a text that ends in a
    // space.
    expect(page.core.shown.workers).toBe('陈明 白雪 ');
    expect(t.store.form.jobWorkerList).toEqual([
      { id: 1, name: '陈明' },
      { id: 2, name: '白雪' },
    ]);
    // The page keeps its list for the next preselection and the holder keeps another for the
    // ticket. Sharing one array would let a change to either leak into the other.
    expect(t.store.form.jobWorkerList).not.toBe(page.core.chosenWorkers);
    answer = [{ userId: 2, username: '白雪' }];
    await page.core.chooseWorkers('选择作业人');
    // The second opening preselects the first picks; the answer replaces them.
    expect(t.opened[1]!.args).toMatchObject({
      preselected: [
        { id: 1, name: '陈明' },
        { id: 2, name: '白雪' },
      ],
      preselectedUsesIdKeys: true,
    });
    expect(t.store.form.jobWorkerList).toEqual([{ id: 2, name: '白雪' }]);
  });

  it('hands the measures page a copy and keeps only what it returns', async () => {
    const returned = [{ analysisResult: '新', safetyMeasures: '新措施', selected: true }];
    const t = setUp({ answer: (name) => (name === 'SafetyMeasuresPage' ? returned : undefined) });
    const page = new DeclaredFormState(
      roadClosureForm,
      { ticketType: 'cut_off_road', editing: false },
      t.deps,
    );
    const picked = [{ analysisResult: '旧', safetyMeasures: '旧措施', selected: false }];
    t.store.form.setPickedMeasures(picked);
    await page.core.openMeasures(undefined);
    const args = t.opened[0]!.args as { measures: unknown[]; level: unknown };
    // Equal content but a different array: the measures page may edit what it receives, and
    // leaving it without an answer must not alter the holder.
    expect([args.measures, args.measures === picked, args.level]).toEqual([
      picked,
      false,
      undefined,
    ]);
    expect(t.store.form.pickedMeasures).toEqual(returned);
    expect(t.store.form.pickedMeasures).not.toBe(returned);
    // The risk text is derived from the measures set on the holder, with a comma after the entry:
    // '新' becomes '新,'.
    expect(t.store.form.riskIdentificationResults).toBe('新,');
  });
});

describe('the hot-work form', () => {
  it('asks for a level before the measures; a level stores it and takes its templates', async () => {
    const t = setUp({ templates: async (level) => ok([template(`${level}分析`)]) });
    const page = new HotWorkFormState({ ticketType: 'hot_work_ticket', editing: false }, t.deps);
    page.init();
    t.store.form.setPickedMeasures([
      { analysisResult: '旧', safetyMeasures: '旧', selected: true },
    ]);
    await page.openMeasures();
    // With no level chosen the tap ends in a toast and no page is opened, even though the holder
    // already has a measure.
    expect([t.toasts.toasts, t.opened]).toEqual([['请先选择作业票等级'], []]);

    page.setLevel('1');
    // Checked before settle on purpose: the old measures go as soon as the level changes, not when
    // the templates arrive, so a slow or failed request cannot leave measures of another level
    // behind.
    expect(t.store.form.pickedMeasures).toEqual([]);
    await settle();
    expect([t.store.form.hotWorkLevel, TicketLevelStore.get('hot_work_ticket')]).toEqual([
      '1',
      '1',
    ]);
    // The holder and the level store keep '1', but the template request needs the full code, 'A1'.
    expect(t.measureTemplates).toHaveBeenCalledWith('A1', 'hot_work_ticket', expect.anything());
    expect(t.store.form.pickedMeasures).toEqual([
      { analysisResult: 'A1分析', safetyMeasures: 'A1分析的措施', selected: false },
    ]);
  });

  it('keeps only the templates of the last level when two replies cross', async () => {
    // Resolvers are filed under the level code requested, which lets the test answer the requests
    // in any order.
    const replies: Record<string, (reply: MeasureTemplateReply) => void> = {};
    const t = setUp({
      templates: (level) => new Promise((resolve) => (replies[level] = resolve)),
    });
    const page = new HotWorkFormState({ ticketType: 'hot_work_ticket', editing: false }, t.deps);
    page.setLevel('1');
    page.setLevel('2');
    // The later request is answered first. The core numbers its template requests, here 1 for A1
    // and 2 for A2; when the A1 reply arrives its number no longer equals the latest, so it is
    // dropped. Without that check '一级' would replace '二级'.
    replies.A2!(ok([template('二级')]));
    replies.A1!(ok([template('一级')]));
    await settle();
    expect(t.store.form.pickedMeasures?.map((item) => item.analysisResult)).toEqual(['二级']);
  });

  it('takes the ticked fire methods in code order; a closed dialog changes nothing', async () => {
    // The codes are given out of order, so a result of '1' before '4' shows that the page orders
    // them itself and does not follow the ticking order.
    let answer: string[] | undefined = ['4', '1'];
    const t = setUp({ askFireMethods: async () => answer });
    const page = new HotWorkFormState({ ticketType: 'hot_work_ticket', editing: false }, t.deps);
    await page.chooseFireMethods();
    answer = undefined;
    await page.chooseFireMethods();
    expect(t.store.form.patternList).toEqual([
      { code: '1', name: '电焊' },
      { code: '4', name: '明火' },
    ]);
    expect(page.core.shown.fireMethods).toBe('电焊 明火 ');
  });

  it('the outsiders answer sets the flag, drops the measures and switches the working unit', () => {
    const t = setUp();
    const page = new HotWorkFormState({ ticketType: 'hot_work_ticket', editing: false }, t.deps);
    t.store.form.setPickedMeasures([
      { analysisResult: '旧', safetyMeasures: '旧', selected: true },
    ]);
    // The rows are read again on each call because the working unit row changes both key and kind
    // with the flag: 'unit' is picked, 'typedUnit' is typed.
    const kindOf = () => page.rows.find((row) => row.key === 'unit' || row.key === 'typedUnit');
    expect(kindOf()?.kind).toBe('pick');
    // setOutsiders turns the string into 1 or 0, writes it to the holder, runs the callback passed
    // here and then updates the page's own flag, which decides the row's kind.
    page.core.setOutsiders('1', page.dropMeasures);
    expect([t.store.form.outsidersFlag, t.store.form.pickedMeasures, kindOf()?.kind]).toEqual([
      1,
      [],
      'text',
    ]);
  });
});

describe('the hoisting form', () => {
  it('a level stores its code, asks its templates; the mass keeps four decimals', async () => {
    const t = setUp({ templates: async (level) => ok([template(`${level}起重`)]) });
    const page = new DeclaredFormState(
      hoistingForm,
      { ticketType: 'hoisting', editing: false },
      t.deps,
    );
    page.init();
    // Rows are plain snapshots built when read, so a row is looked up by key each time it is
    // needed.
    const row = (key: string) => page.rows.find((r) => r.key === key)!;
    const measures = row('measures');
    // The kind check narrows the row type for the compiler. Were the row of another kind, the tap
    // would be skipped and the toast expectation below would fail.
    if (measures.kind === 'entries') measures.onTap();
    expect(t.toasts.toasts).toEqual(['请先选择作业级别']);
    const level = row('level');
    if (level.kind === 'choice') level.onChange('C2');
    await settle();
    expect([t.store.formB.levelText, TicketLevelStore.get('hoisting')]).toEqual(['C2', 'C2']);
    expect(t.measureTemplates).toHaveBeenCalledWith('C2', 'hoisting', expect.anything());
    expect(t.store.formB.pickedMeasures?.map((m) => m.analysisResult)).toEqual(['C2起重']);
    // The formatter gets the previous text along with the new one. '12.5' and '0.1234' fit four
    // decimals; '0.12345' has five, so the row and the holder both stay at '0.1234'.
    for (const typed of ['12.5', '0.1234', '0.12345']) {
      const mass = row('liftingMass');
      if (mass.kind === 'text') mass.onChange(typed);
    }
    expect([page.core.texts.liftingMass, t.store.formB.liftingMass]).toEqual(['0.1234', '0.1234']);
  });
});

describe('a second-group form after another', () => {
  it('opens empty: no measures of the heights ticket, no height, the templates asked again', async () => {
    const picked = [{ analysisResult: '高处坠落', safetyMeasures: '系安全带', selected: true }];
    const t = setUp({ answer: (name) => (name === 'SafetyMeasuresPage' ? picked : undefined) });
    const measuresRow = (page: DeclaredFormState<TicketFormStateB>) =>
      page.rows.find((row) => row.key === 'measures');
    const heights = new DeclaredFormState(
      heightWorkForm,
      { ticketType: 'work_at_heights', editing: false },
      t.deps,
    );
    heights.init();
    t.store.formB.setJobHeight('12');
    t.store.formB.setLevelText('II级');
    t.store.formB.setHeightsLevelIndex('1');
    await heights.core.openMeasures('1');
    expect(measuresRow(heights)).toMatchObject({ filled: true });
    // Disposing stops the page's loading and pending template replies but leaves formB as it is.
    // Height, level and measures are still there until the next page's init resets the holder.
    heights.dispose();

    for (const [form, type] of [
      [heightWorkForm, 'work_at_heights'],
      [blindPlateForm, 'blind_plate_plugging'],
    ] as const) {
      const next = new DeclaredFormState(form, { ticketType: type, editing: false }, t.deps);
      next.init();
      // "主要安全措施*" shows its hint, not "已选择".
      expect(measuresRow(next), type).toMatchObject({ filled: false });
      expect([t.store.formB.jobHeight, t.store.formB.heightsLevelIndex]).toEqual(['', '']);
      next.dispose();
    }
    // The blind-plate form hands the measures page nothing, so the page takes its templates.
    const blind = new DeclaredFormState(
      blindPlateForm,
      { ticketType: 'blind_plate_plugging', editing: false },
      t.deps,
    );
    blind.init();
    // The opener also recorded the heights page's earlier visit, so the last entry is the one to
    // check. An undefined level is what a form without levels passes.
    await blind.core.openMeasures(undefined);
    expect((t.opened.at(-1)!.args as { measures: unknown[] }).measures).toEqual([]);
  });
});

describe('an edited second-group ticket', () => {
  // The last column is the level expected in the store. A hoisting ticket without a level falls
  // back to 'C1', heights 'B3' is kept as '2', and a heights ticket without a level yields
  // undefined, for which apply skips the put.
  it.each([
    ['hoisting without a level', hoistingForm, 'hoisting' as const, {}, 'C1'],
    ['heights "B3"', heightWorkForm, 'work_at_heights' as const, { safetyLevel: 'B3' }, '2'],
    // No level read: the approval step keeps what it had.
    ['heights without a level', heightWorkForm, 'work_at_heights' as const, {}, 'kept'],
  ])(
    '%s: the approval step asks for the level kept as %j',
    async (_case, form, type, detail, stored) => {
      const t = setUp({ detail: { jobTicketName: '保存的', ...detail } });
      TicketLevelStore.put(type, 'kept');
      const page = new DeclaredFormState(
        form,
        { ticketType: type, editing: true, ticketId: 7 },
        t.deps,
      );
      page.init();
      await settle();
      // The ticket name is checked together with the level to prove that the fill ran; otherwise
      // 'kept' could also come from a load that failed.
      expect([TicketLevelStore.get(type), t.store.formB.jobTicketName]).toEqual([stored, '保存的']);
    },
  );
});
