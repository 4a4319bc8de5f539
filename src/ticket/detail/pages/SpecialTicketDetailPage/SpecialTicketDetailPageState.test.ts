/*
 * Drives the detail page's state without a view, with fakes for the API, page opener, event bus,
 * toasts, confirmation and media viewer. Most cases open a state, let its loads finish, perform
 * one action and then compare the calls made or pages opened. How often each of the four loads ran
 * is the main evidence, since each action may reload only its own part.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { TileTarget } from '@/common/media';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { ResponseEnvelope } from '@/core/model';
import type { TicketDetailApi } from '../../api';
import type { GasAnalysis, TicketFile, TicketMeasure, TicketRecord } from '../../models';
import {
  SpecialTicketDetailPageState,
  type SpecialTicketDetailArgs,
} from './SpecialTicketDetailPageState';

/**
 * Wraps data in the success envelope; a failed call is played by resolving undefined instead, as
 * the real API does.
 */
const ok = <T>(data: T) => ({ code: 0, msg: '', requestId: '', data });
/**
 * The template id derives from the measure id, so M1 carries TM1 and a test can tell which of the
 * two ids was passed on.
 */
const measure = (id: string, accordFlag = '1'): TicketMeasure => ({
  safetyMeasureId: id,
  measuresTemplateId: `T${id}`,
  analysisResult: '可燃气体',
  safetyMeasures: '清理现场易燃物',
  accordFlag,
});
/**
 * The default ticket grants the gas analysis permission and has two measures. A case that expects
 * no floating button or no picture request therefore proves that the mode or the changed field
 * caused it.
 */
const ticket = (fields: Partial<TicketRecord> = {}): TicketRecord => ({
  jobTicketId: 7001,
  jobTicketType: 'work_at_heights',
  permissions: ['gas_analysis_submit', 'job_start'],
  measureList: [measure('M1'), measure('M2', '0')],
  nodesApproverList: undefined,
  chargeUserName: '赵工',
  jobTicketExtraData: undefined,
  ...fields,
});
const file = (filePath: string): TicketFile => ({ fileName: filePath, filePath });
const gas = { gasAnalysisTime: '2024-03-05 09:00' } as GasAnalysis;

/**
 * Builds the state and its fakes but doesn't start loading, so a test can still change a reply
 * before init. For a reply without a ticket pass null: undefined would bring back the default
 * record.
 */
function setUp(
  args: SpecialTicketDetailArgs,
  {
    twin = false,
    record = ticket(),
    answer,
  }: { twin?: boolean; record?: TicketRecord | null; answer?: unknown } = {},
) {
  const calls = {
    ticket: vi.fn<TicketDetailApi['ticket']>(async () => ok(record ?? undefined)),
    measureImages: vi.fn<TicketDetailApi['measureImages']>(async () => ok([file('a.jpg')])),
    gasAnalyses: vi.fn<TicketDetailApi['gasAnalyses']>(async () => ok([gas])),
    disclosure: vi.fn<TicketDetailApi['disclosure']>(async () =>
      ok({ receiverName: '李四', attachmentInformationList: undefined }),
    ),
    deleteMeasure: vi.fn<TicketDetailApi['deleteMeasure']>(
      async () => ok(null) as ResponseEnvelope,
    ),
  };
  const eventBus = new EventBus();
  // Each page opened by name returns the same answer, which stands for the result it closes with.
  const opener = recordingOpener(() => answer);
  const toasts = fakeFeedback();
  const confirm = vi.fn(async () => true);
  const close = vi.fn();
  const tiles: TileTarget[] = [];
  const state = new SpecialTicketDetailPageState(args, twin, {
    api: fakeApi<TicketDetailApi>(calls),
    open: opener.open,
    eventBus,
    toasts,
    confirm,
    close,
    openTile: async (target) => void tiles.push(target),
    // Picks the last title offered, which is 验收记录 in the modes that list all four record pages.
    pickRecord: async (titles) => titles.at(-1),
  });
  // The order is ticket, measure pictures, gas analyses, disclosure; [2, 2, 1, 1] means that only
  // the ticket and its pictures were loaded again.
  const counts = () => [
    calls.ticket.mock.calls.length,
    calls.measureImages.mock.calls.length,
    calls.gasAnalyses.mock.calls.length,
    calls.disclosure.mock.calls.length,
  ];
  return { state, calls, eventBus, opener, toasts, confirm, close, tiles, counts };
}

/**
 * Starts the state and waits for the first loads, so counts begin at [1, 1, 1, 1] for a ticket
 * with measures.
 */
async function opened(...rest: Parameters<typeof setUp>) {
  const set = setUp(...rest);
  set.state.init();
  await settle();
  return set;
}

describe('SpecialTicketDetailPageState', () => {
  it('loads the ticket, its pictures, gas analyses and disclosure by the id', async () => {
    const { state, calls } = await opened({ mode: 'zyjd', jobTicketId: 7001 });
    expect(calls.ticket.mock.calls[0]?.[0]).toBe(7001);
    expect(state.title).toBe('高处作业票-详情');
    expect(state.measures?.map((m) => m.safetyMeasureId)).toEqual(['M1', 'M2']);
    // The rows hold their own copy, not the ticket's list.
    expect(state.measures).not.toBe(state.ticket?.measureList);
    expect(state.measurePhotoPaths).toEqual(['a.jpg']);
    expect(state.gasAnalyses).toEqual([gas]);
    expect(state.disclosure.receiverName).toBe('李四');
  });

  // The button needs both the layout's consent and the ticket's permission. Approval loses it
  // through the 'end' tab, while the ledger and the twin lose it because their permissions are
  // emptied, although their layout allows it.
  it.each<[string, SpecialTicketDetailArgs, boolean, boolean]>([
    ['supervision with the permission', { mode: 'zyjd', jobTicketId: 1 }, false, true],
    ['approval, pending', { mode: 'zysp', jobTicketId: 1, approvalStatus: 'start' }, false, true],
    ['approval, done', { mode: 'zysp', jobTicketId: 1, approvalStatus: 'end' }, false, false],
    ['ledger: permissions emptied', { mode: 'zytz', jobTicketId: 1 }, false, false],
    ['the twin in supervision mode', { mode: 'zyjd', jobTicketId: 1 }, true, false],
  ])('the floating 气体分析, %s', async (_case, args, twin, shown) => {
    const { state } = await opened(args, { twin });
    expect(state.showsGasButton).toBe(shown);
  });

  it('ledger mode empties the permissions after every load, the event-driven one too', async () => {
    const { state, eventBus } = await opened({ mode: 'zytz', jobTicketId: 1 });
    // The second load brings the permissions back from the server, so emptying them just once at
    // the start would show them again here.
    eventBus.emit(AppEvents.ticketDetailRefresh);
    await settle();
    expect(state.ticket?.permissions).toEqual([]);
  });

  it('the gas analysis page: a result reloads only the gas analyses, none reloads nothing', async () => {
    for (const [answer, expected] of [
      ['1', [1, 1, 2, 1]],
      [undefined, [1, 1, 1, 1]],
    ] as const) {
      // A fresh page for each answer keeps the counts of the two rounds apart.
      const { state, counts, opener } = await opened(
        { mode: 'zyjd', jobTicketId: 7001 },
        { answer },
      );
      await state.openGasAnalysis();
      await settle();
      // The gas page gets the ticket id as text, '7001', although the detail page was opened with
      // the number.
      expect(opener.opened).toEqual([
        {
          name: 'SpecialTicketGasAnalysisPage',
          args: { jobTicketId: '7001', jobTicketType: 'work_at_heights' },
        },
      ]);
      expect(counts()).toEqual(expected);
    }
  });

  it('a failed first ticket load shows the failure view; "重新加载" loads it', async () => {
    const { state, calls } = setUp({ mode: 'zyjd', jobTicketId: 1 });
    // Only the first reply fails; the retry falls back to the default ticket. The override must
    // precede init, which sends the request.
    calls.ticket.mockResolvedValueOnce(undefined);
    state.init();
    await settle();
    expect([state.load.status, state.title]).toEqual(['failed', '']);
    await state.load.retry();
    await settle();
    expect(state.load.status).toBe('content');
    expect(state.measures).toHaveLength(2);
  });

  // Code 0 without data is a success with nothing in it, so it must end as 'empty' and not as
  // 'failed'.
  it('a reply without a ticket is the empty view, never an endless spinner', async () => {
    const { state } = await opened({ mode: 'zyjd', jobTicketId: 1 }, { record: null });
    expect(state.load.status).toBe('empty');
  });

  it('a ticket without measures asks for no pictures', async () => {
    const { state, calls } = await opened(
      { mode: 'zyjd', jobTicketId: 1 },
      { record: ticket({ measureList: undefined }) },
    );
    // The rows become an empty list, not undefined, once the ticket has arrived.
    expect(state.measures).toEqual([]);
    expect(calls.measureImages).not.toHaveBeenCalled();
  });

  it('the changed-ticket event reloads all three; a closed page stops listening, others go on', async () => {
    const first = await opened({ mode: 'zyjd', jobTicketId: 1 });
    // Only the API fakes of this second set are used. Its own state is never started, so its
    // counts belong to the page built below.
    const second = setUp({ mode: 'zytz', jobTicketId: 1 });
    // Both pages listen on one bus.
    const bus = first.eventBus;
    const other = new SpecialTicketDetailPageState({ mode: 'zytz', jobTicketId: 2 }, false, {
      api: fakeApi<TicketDetailApi>(second.calls),
      eventBus: bus,
    });
    other.init();
    await settle();
    // Disposing before the event is the point: the ticket count of this page must stay at 1 while
    // the first page, on the same bus, loads again.
    other.dispose();
    bus.emit(AppEvents.ticketDetailRefresh);
    await settle();
    // The pictures are counted again too, because they follow the reload of the ticket and its
    // measures.
    expect(first.counts()).toEqual([2, 2, 2, 2]);
    expect(second.calls.ticket).toHaveBeenCalledTimes(1);
  });

  it('"删除" asks, deletes by the measure id, toasts and reloads only the ticket', async () => {
    const { state, calls, confirm, toasts, counts } = await opened({
      mode: 'zysp',
      jobTicketId: 7001,
      approvalStatus: 'start',
    });
    await state.deleteMeasure(measure('M2'));
    await settle();
    expect(confirm).toHaveBeenCalledWith('提示', '确认删除安全措施？');
    expect(calls.deleteMeasure.mock.calls[0]?.[0]).toBe('M2');
    expect(toasts.toasts).toEqual(['删除成功']);
    // The pictures reload along with the ticket, while gas analyses and disclosure stay at one
    // call, as a deleted measure doesn't touch them.
    expect(counts()).toEqual([2, 2, 1, 1]);
  });

  // The two flags are the answer to the confirmation and whether the server accepts the delete.
  // Either one being false must stop the flow before the toast and the reload.
  it.each([
    ['"取消"', false, true],
    ['a refused delete', true, false],
  ])('%s deletes nothing shown and reloads nothing', async (_case, answer, deleteOk) => {
    const { state, calls, confirm, toasts, counts } = await opened({
      mode: 'zysp',
      jobTicketId: 7001,
      approvalStatus: 'start',
    });
    confirm.mockResolvedValueOnce(answer);
    if (!deleteOk) calls.deleteMeasure.mockResolvedValueOnce(undefined);
    await state.deleteMeasure(measure('M1'));
    expect(toasts.toasts).toEqual([]);
    expect(counts()).toEqual([1, 1, 1, 1]);
  });

  // The editor needs the mode, tab and template id, the read-only page just the two ids. The 'end'
  // tab still opens the editor, which learns from approvalStatus that the ticket is done.
  it.each<[string, SpecialTicketDetailArgs, boolean, unknown[]]>([
    [
      'approval: the editor, with the tab',
      { mode: 'zysp', jobTicketId: 7001, approvalStatus: 'end' },
      false,
      [
        {
          name: 'TicketMeasureEditPage',
          args: {
            mode: 'zysp',
            safetyMeasureId: 'M1',
            jobTicketId: 7001,
            measuresTemplateId: 'TM1',
            approvalStatus: 'end',
          },
        },
      ],
    ],
    [
      'supervision: the read-only page',
      { mode: 'zyjd', jobTicketId: 7001 },
      false,
      [{ name: 'TicketMeasureViewPage', args: { safetyMeasureId: 'M1', jobTicketId: 7001 } }],
    ],
    ['the twin: nothing', { mode: 'zytz', jobTicketId: 7001 }, true, []],
  ])('a measure tap, %s', async (_case, args, twin, pages) => {
    const { state, opener } = await opened(args, { twin });
    await state.openMeasure(measure('M1'));
    expect(opener.opened).toEqual(pages);
  });

  // The arguments carry no measure id and no template id, which sets a new measure apart from an
  // existing one.
  it('"添加安全措施" opens the editor of a new measure', async () => {
    const { state, opener } = await opened({
      mode: 'zysp',
      jobTicketId: 7001,
      approvalStatus: 'start',
    });
    await state.addMeasure();
    expect(opener.opened).toEqual([
      {
        name: 'TicketMeasureEditPage',
        args: { mode: 'zysp', jobTicketId: 7001, approvalStatus: 'start' },
      },
    ]);
  });

  it('a video plays alone; a picture opens the gallery of the pictures at its last equal place', async () => {
    const { state, calls, tiles } = setUp({ mode: 'zyjd', jobTicketId: 1 });
    // The same path stands at both ends, and a video lies between the pictures, so a place in the
    // shown list differs from its place in the gallery.
    calls.measureImages.mockResolvedValue(
      ok([file('p/a.jpg'), file('p/v.mp4'), file('p/b.jpg'), file('p/a.jpg')]),
    );
    state.init();
    await settle();
    await state.openMeasurePhoto(1);
    await state.openMeasurePhoto(0);
    await state.openMeasurePhoto(2);
    // Without the video the gallery is a, b, a. Tapping photo 0 finds its path last at index 2,
    // and tapping photo 2, which is b, gives index 1.
    expect(tiles).toEqual([
      { kind: 'video', path: 'p/v.mp4' },
      { kind: 'gallery', paths: ['p/a.jpg', 'p/b.jpg', 'p/a.jpg'], index: 2 },
      { kind: 'gallery', paths: ['p/a.jpg', 'p/b.jpg', 'p/a.jpg'], index: 1 },
    ]);
  });

  it('"查看记录" opens the chosen record page with the ticket id, before the ticket is there', async () => {
    // The state isn't started, so the record page can only take its id from the page's arguments.
    const { state, opener } = setUp({ mode: 'zyjd', jobTicketId: 7001 });
    await state.chooseRecord();
    // A title outside the record menu opens nothing, so the list below still holds a single page.
    await state.openRecordPage('别的');
    expect(opener.opened).toEqual([
      { name: 'SpecialTicketAcceptanceRecordList', args: { jobTicketId: 7001 } },
    ]);
  });

  // Preparation closes the page once the ticket has changed, while acceptance stays open. Both
  // reload the ticket with its pictures and the gas analyses, but not the disclosure.
  it.each<[SpecialTicketDetailArgs['mode'], number]>([
    ['zyqzb', 1],
    ['zyys', 0],
  ])(
    'after a step bar changed the ticket in %s: ticket and gas reload, closes %i times',
    async (mode, closes) => {
      const { state, counts, close } = await opened({ mode, jobTicketId: 1 });
      state.onBarChanged();
      await settle();
      expect(counts()).toEqual([2, 2, 2, 1]);
      expect(close).toHaveBeenCalledTimes(closes);
    },
  );

  it('a reply arriving after the page closed changes nothing', async () => {
    const { state, calls } = setUp({ mode: 'zyjd', jobTicketId: 1 });
    let answer: (value: ReturnType<typeof ok<GasAnalysis[]>>) => void = () => undefined;
    // Keeps the resolver of the gas request, so the test decides when the reply arrives.
    calls.gasAnalyses.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    state.init();
    await settle();
    // The page closes while the request is still open; the late reply must then leave gasAnalyses
    // undefined.
    state.dispose();
    answer(ok([gas]));
    await settle();
    expect(state.gasAnalyses).toBeUndefined();
  });
});
