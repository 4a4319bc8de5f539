import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

type Json = Record<string, unknown>;

const base = '/api/spe-jobticket/v1/';

/** The calls a journey may have refused (the POSTs, a measure's read), each by a count of the next calls. */
const refusable = [
  'approval',
  'issuance',
  'measureSave',
  'preCheck',
  'suspend',
  'finish',
  'supervise',
  'accept',
  'disclose',
  'measures',
  'gas',
  'measureRead',
] as const;
type Refusable = (typeof refusable)[number];

/** What a journey may switch (`POST /__ticketFlow/scenario`). */
interface Scenario {
  refusals: Record<Refusable, number>;
  /** The start gate's data: false while the last gas analysis is in time. */
  startGate: unknown;
  /** The resumption gate's data. */
  restoreGate: { gasAnalysisOverdue: unknown; beforeCheckTodo: unknown };
}

function scenario(state: State): Scenario {
  return state.store<Scenario>('ticketFlow.scenario', () => ({
    refusals: {
      approval: 0,
      issuance: 0,
      measureSave: 0,
      preCheck: 0,
      suspend: 0,
      finish: 0,
      supervise: 0,
      accept: 0,
      disclose: 0,
      measures: 0,
      gas: 0,
      measureRead: 0,
    },
    startGate: false,
    restoreGate: { gasAnalysisOverdue: false, beforeCheckTodo: false },
  }));
}

const refusalTexts: Record<Refusable, string> = {
  approval: '审批失败，作业票状态已变更',
  issuance: '签发失败，签名无效',
  measureSave: '安全措施保存失败',
  preCheck: '作业前检查提交失败',
  suspend: '作业中止提交失败，请稍后重试',
  finish: '作业结束提交失败',
  supervise: '监督记录提交失败',
  accept: '验收提交失败，请补充完工情况',
  disclose: '安全交底提交失败',
  measures: '安全措施确认提交失败',
  gas: '气体分析提交失败',
  measureRead: '安全措施信息获取失败',
};

/** The gases an analysis chooses from, by ticket type (the others take the default). */
const gasLists: Record<string, Json[]> = {
  confined_space: [
    { gasName: '硫化氢', gasReservoirId: 11 },
    { gasName: '一氧化碳', gasReservoirId: 12 },
    { gasName: '甲烷', gasReservoirId: 13 },
  ],
  default: [
    { gasName: '甲烷', gasReservoirId: 13 },
    { gasName: '丙烷', gasReservoirId: '14' },
  ],
};

/** The permissions of a ticket that has reached supervision. */
const supervisePermissions = [
  'gas_analysis_submit',
  'before_check_submit',
  'supervise_submit',
  'suspend_submit',
  'job_start',
  'finish_submit',
];

const idOf = (value: unknown) => String(value ?? '');

/**
 * The steps of a special-work ticket: the approval and issuance decisions (each moves the
 * ticket to its next list), the approver's measures (read, saved, deleted in the ticket's
 * measure list), the start and resumption gates with the start and resumption of the work,
 * and the pre-work check. The tickets are those of `ticketRecords`, so the lists and the
 * detail show every change.
 *
 * The supervision forms: the suspension (the ticket then waits for its resumption), the
 * finish (the ticket goes to acceptance; its record is what `finish/detail` answers) and the
 * supervision record; the acceptance under its doubled slash (to 验收历史); the safety
 * disclosure (it names the ticket's receivers); the measure confirmation (its measures are
 * the ticket's from then on and the step is done); the gas list by type and a gas analysis
 * (added to the ticket's analyses, as the detail shows them).
 *
 * Test control: `POST /__ticketFlow/scenario` with `{refuse?: {approval?, issuance?,
 * measureSave?, preCheck?, suspend?, finish?, supervise?, accept?, disclose?, measures?, gas?,
 * measureRead?}, startGate?, restoreGate?: {gasAnalysisOverdue, beforeCheckTodo}}`.
 */
export function register(app: FastifyInstance, state: State): void {
  const tickets = () => state.fixture<Json[]>('ticketRecords', 'tickets');
  const ticketOf = (id: string) => tickets().find((row) => idOf(row.jobTicketId) === id);
  const measuresOf = (ticket: Json | undefined) => (ticket?.measureList ?? []) as Json[];
  const findMeasure = (measureId: string) => {
    for (const ticket of tickets()) {
      const measure = measuresOf(ticket).find((m) => idOf(m.safetyMeasureId) === measureId);
      if (measure) return { ticket, measure };
    }
    return undefined;
  };
  /** Whether this call is refused; counts one refusal down. */
  const refused = (kind: Refusable) => {
    const current = scenario(state).refusals;
    if (current[kind] <= 0) return false;
    current[kind] -= 1;
    return true;
  };
  const withoutPermission = (ticket: Json, key: string) => {
    ticket.permissions = ((ticket.permissions ?? []) as string[]).filter((p) => p !== key);
  };

  app.post(`${base}job-ticket/approval/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    if (refused('approval')) return fail(refusalTexts.approval);
    const ticket = ticketOf((request.params as { id: string }).id);
    if (!ticket) return fail('该作业票不存在');
    const body = (request.body ?? {}) as Json;
    ticket.queryState = 'job_ticket_approved';
    return ok(null, body.approvalResult === '1' ? '审批通过' : '审批驳回');
  });

  app.post(`${base}issuance/issuance-submit/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    if (refused('issuance')) return fail(refusalTexts.issuance);
    const ticket = ticketOf((request.params as { id: string }).id);
    if (!ticket) return fail('该作业票不存在');
    const body = (request.body ?? {}) as Json;
    if (body.signIssueResult === '1') {
      ticket.queryState = 'job_ticket_supervise';
      ticket.permissions = [...supervisePermissions];
    } else {
      ticket.queryState = 'job_ticket_approved';
    }
    return ok(null, '签发成功');
  });

  app.post(`${base}job-ticket/measure-save`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    if (refused('measureSave')) return fail(refusalTexts.measureSave);
    const body = (request.body ?? {}) as Json;
    const ticket = ticketOf(idOf(body.jobTicketId));
    if (!ticket) return fail('该作业票不存在');
    const list = measuresOf(ticket);
    const existing = list.find((m) => idOf(m.safetyMeasureId) === idOf(body.safetyMeasureId));
    if (existing && body.safetyMeasureId !== null) {
      existing.analysisResult = body.analysisResult;
      existing.safetyMeasures = body.safetyMeasures;
    } else {
      const next = state.store('ticketFlow.nextMeasure', () => ({ id: 990001 }));
      list.push({
        safetyMeasureId: String(next.id++),
        measuresTemplateId: body.measuresTemplateId ?? null,
        analysisResult: body.analysisResult,
        safetyMeasures: body.safetyMeasures,
        accordFlag: '0',
        remark: '',
      });
      ticket.measureList = list;
    }
    return ok(null, '保存成功');
  });

  app.get(`${base}job-ticket/measure/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    if (refused('measureRead')) return fail(refusalTexts.measureRead);
    const found = findMeasure((request.params as { id: string }).id);
    return found ? ok(found.measure) : fail('该安全措施不存在');
  });

  app.get(`${base}job-ticket/measure/:ticketId/:measureId`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const { ticketId, measureId } = request.params as { ticketId: string; measureId: string };
    const measure = measuresOf(ticketOf(ticketId)).find(
      (m) => idOf(m.safetyMeasureId) === measureId,
    );
    if (!measure) return fail('该安全措施不存在');
    // The measure's pictures come with it, as the confirmation stored them.
    const photos = state.fixture<Record<string, Json[]>>('ticketRecords', 'measureImages')[
      ticketId
    ];
    return ok({ photoInformationList: photos ?? [], ...measure });
  });

  app.delete(`${base}job-ticket/measure/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const found = findMeasure((request.params as { id: string }).id);
    if (!found) return fail('该安全措施不存在');
    found.ticket.measureList = measuresOf(found.ticket).filter((m) => m !== found.measure);
    return ok(null, '删除成功');
  });

  app.get(`${base}prepare/gas-analysis-valid/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(scenario(state).startGate);
  });

  app.put(`${base}supervise/start/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const ticket = ticketOf((request.params as { id: string }).id);
    if (!ticket) return fail('该作业票不存在');
    withoutPermission(ticket, 'job_start');
    return ok(null, '作业已开始');
  });

  app.get(`${base}supervise/restore-validation/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok({ ...scenario(state).restoreGate });
  });

  app.put(`${base}supervise/restore-submit/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const ticket = ticketOf((request.params as { id: string }).id);
    if (!ticket) return fail('该作业票不存在');
    withoutPermission(ticket, 'restore_submit');
    return ok(null, '作业已恢复');
  });

  app.post(`${base}supervise/before-check-submit/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    if (refused('preCheck')) return fail(refusalTexts.preCheck);
    const ticket = ticketOf((request.params as { id: string }).id);
    if (!ticket) return fail('该作业票不存在');
    const body = (request.body ?? {}) as Json;
    // The confirmed measures are the ticket's from now on.
    if (Array.isArray(body.measureConfirmParamList))
      ticket.measureList = body.measureConfirmParamList;
    return ok(null, '提交成功');
  });

  // A suspended ticket waits for its resumption; a finished one goes to acceptance.
  const moves: Record<'suspend' | 'finish' | 'supervise', (ticket: Json) => void> = {
    suspend: (ticket) => {
      ticket.permissions = ['gas_analysis_submit', 'before_check_submit', 'restore_submit'];
    },
    finish: (ticket) => {
      ticket.queryState = 'job_ticket_accept';
      ticket.permissions = ['accept_submit', 'gas_analysis_submit'];
    },
    supervise: () => undefined,
  };
  for (const kind of ['suspend', 'finish', 'supervise'] as const) {
    app.post(`${base}supervise/${kind}-submit/:id`, async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      if (refused(kind)) return fail(refusalTexts[kind]);
      const ticket = ticketOf((request.params as { id: string }).id);
      if (!ticket) return fail('该作业票不存在');
      moves[kind](ticket);
      if (kind === 'finish') finishes()[idOf(ticket.jobTicketId)] = (request.body ?? {}) as Json;
      return ok(null, '提交成功');
    });
  }

  // The finish records as the finish form posted them (its flags are the texts "0"/"1").
  const finishes = () => state.store<Record<string, Json>>('ticketFlow.finishes', () => ({}));
  const finishOf = (id: string): Json =>
    finishes()[id] ?? {
      finishName: '孙监护',
      finishTime: '2024-03-06 17:30:00',
      finishReason: '作业完毕',
      clearFlag: '0',
      flameResidualFlag: '0',
      remark: '现场待清理',
      photoInformationList: [{ fileName: 'a.jpg', filePath: 'hazard/a.jpg' }],
    };

  app.get(`${base}finish/detail/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(finishOf((request.params as { id: string }).id));
  });

  // A given disclosure names its receivers, so the ticket offers no second one.
  app.post(`${base}prepare/safety-disclosure-submit/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    if (refused('disclose')) return fail(refusalTexts.disclose);
    const ticket = ticketOf((request.params as { id: string }).id);
    if (!ticket) return fail('该作业票不存在');
    const body = (request.body ?? {}) as Json;
    ticket.jobTicketExtraData = {
      ...((ticket.jobTicketExtraData ?? {}) as Json),
      receiverId: body.receiverId,
      receiverName: body.receiverName,
    };
    return ok(null, '提交成功');
  });

  app.post(`${base}prepare/safety-measure-submit/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    if (refused('measures')) return fail(refusalTexts.measures);
    const ticket = ticketOf((request.params as { id: string }).id);
    if (!ticket) return fail('该作业票不存在');
    const body = (request.body ?? {}) as Json;
    if (Array.isArray(body.measureConfirmParamList))
      ticket.measureList = body.measureConfirmParamList;
    withoutPermission(ticket, 'safety_measure_submit');
    return ok(null, '提交成功');
  });

  app.get(`${base}gas-reservoir-config/gas-list/:type`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const { type } = request.params as { type: string };
    return ok(gasLists[type] ?? gasLists.default);
  });

  // A saved analysis joins the ticket's analyses (the detail's gas section reads them).
  app.post(`${base}prepare/gas-analysis-submit/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    if (refused('gas')) return fail(refusalTexts.gas);
    const { id } = request.params as { id: string };
    if (!ticketOf(id)) return fail('该作业票不存在');
    const body = (request.body ?? {}) as Json;
    const analyses = state.fixture<Record<string, Json[]>>('ticketRecords', 'gasAnalyses');
    const earlier = Object.hasOwn(analyses, id) ? analyses[id]! : (analyses.default ?? []);
    analyses[id] = [
      {
        gasAnalysisTime: body.gasAnalysisTime,
        gasAnalysisPlace: body.gasAnalysisPlace,
        jobTicketType: body.jobTicketType,
        gasAnalysisResultVOList: body.gasAnalysisResultParamList,
        creator: '测试用户',
        signature: body.signature,
      },
      ...earlier,
    ];
    return ok(null, '提交成功');
  });

  // The acceptance is read under a doubled slash, exactly as the app sends it.
  app.post(`${base}/accept/accept-submit/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    if (refused('accept')) return fail(refusalTexts.accept);
    const ticket = ticketOf((request.params as { id: string }).id);
    if (!ticket) return fail('该作业票不存在');
    ticket.queryState = 'job_ticket_accepted';
    ticket.permissions = ['gas_analysis_submit'];
    return ok(null, '验收成功');
  });

  app.post('/__ticketFlow/scenario', async (request) => {
    const body = (request.body ?? {}) as Partial<Omit<Scenario, 'refusals'>> & {
      refuse?: Partial<Record<Refusable, number>>;
    };
    const current = scenario(state);
    for (const kind of refusable) {
      const count = body.refuse?.[kind];
      if (count !== undefined) current.refusals[kind] = Number(count);
    }
    if ('startGate' in body) current.startGate = body.startGate;
    if (body.restoreGate) current.restoreGate = { ...body.restoreGate };
    return ok(current);
  });
}
