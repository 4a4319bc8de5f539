/*
 * Checks that a loaded record reaches the rows and decides whether a process diagram is requested,
 * and that an unreadable record ends in the failed view. The state is a real one over a fake
 * record reply and a fake diagram fetch. A last case checks the cells of an audit step without any
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, settle } from '@/common/testing';
import type { DiagramFetcher } from '@/common/diagram';
import type { ChemicalApi } from '../../api';
import { okReply, outRecord } from '../../testing';
import { auditCells } from '../../parts/ApprovalFlowSection';
import { RequisitionDetailPageState, requisitionRows } from './RequisitionDetailPageState';

/**
 * The mock fetch is returned as well, so that a test can see whether a diagram was asked for and
 * with which query.
 */
function setUp(outRecordReply: ChemicalApi['outRecord']) {
  const fetch = vi.fn<DiagramFetcher>(async () => new Blob(['png'], { type: 'image/png' }));
  const state = new RequisitionDetailPageState('R2', {
    api: fakeApi<ChemicalApi>({ outRecord: outRecordReply }),
    diagram: { fetch, createUrl: () => 'blob:x', revokeUrl: () => undefined },
  });
  return { state, fetch };
}

describe('RequisitionDetailPageState', () => {
  it('shows the rows with the quantity and its unit, and asks for the diagram of its process', async () => {
    const record = outRecord({
      chemicalName: '硫酸',
      dosageOfCollar: '3',
      measuringUnit: 'kg',
      processId: 9002,
    });
    const { state, fetch } = setUp(vi.fn(async () => okReply(record)));
    state.init();
    await settle();
    expect(state.load.ready).toBe(true);
    // The fifth row joins 3 and kg; a field without a value gives '' and keeps its row, so
    // positions stay fixed.
    expect(requisitionRows(state.load.value!).map((row) => row.value)).toEqual([
      '硫酸',
      '',
      '',
      '',
      '3kg',
      '',
      '',
      '',
    ]);
    // The process id is the number 9002 in the record but goes out as text.
    expect(fetch.mock.calls[0]?.[0].query).toEqual({ businessProcessId: '9002' });
  });

  it('asks for no diagram for a record without a process', async () => {
    const { state, fetch } = setUp(vi.fn(async () => okReply(outRecord())));
    state.init();
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    expect(state.diagram.status).toBe('none');
  });

  it('shows the failed view, not an endless loading view, when the record cannot be read', async () => {
    const { state } = setUp(vi.fn(async () => undefined));
    state.init();
    await settle();
    expect(state.load.failed).toBe(true);
  });

  it('writes an audit step with its result text and empty cells for what is absent', () => {
    // The text 'null' counts as empty just like a missing value, and result 3 is written as 审核驳回.
    const step = { auditDept: '生产二部', auditUser: 'null', auditResult: 3 };
    expect(auditCells(step as never)).toEqual(['生产二部', '', '审核驳回', '', '']);
  });
});
