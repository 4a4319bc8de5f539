/*
 * Runs the record list state against a stubbed task API whose reply already pairs each record with
 * its raw map, so no decoding takes part. It follows the path from load to shown record to
 * guardian text, then checks the row builder on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, settle } from '@/common/testing';
import type { TaskApi } from '../../taskApi';
import type { JobTaskSupervisionRecord } from '../../taskModels';
import { bracketed, supervisionRecordsState, supervisionRows } from './TaskRecordPagesState';

const record = (id: string, extra: Partial<JobTaskSupervisionRecord> = {}) =>
  ({
    id,
    workerId: [],
    workerName: ['A', 'B'],
    attachment: [],
    ...extra,
  }) as JobTaskSupervisionRecord;

describe('监督监护记录', () => {
  it('shows the guardians of the chosen record, nameless ones left out, and closes the drawer', async () => {
    const supervisionRecords = vi.fn(async () => ({
      code: 0,
      data: [
        { record: record('G1'), raw: { guardians: [{ guardianName: 'A' }] } },
        {
          record: record('G2'),
          raw: { guardians: [{ guardianName: 'B' }, { guardianId: 3 }, { guardianName: 'C' }] },
        },
        { record: record('G3'), raw: {} },
      ],
    }));
    const state = supervisionRecordsState(
      { jobTaskId: 'JT1', jobName: '动火' },
      fakeApi<TaskApi>({ supervisionRecords } as unknown as Partial<TaskApi>),
    );
    // init() gives back no promise to await, so settle() has to let the stubbed reply arrive
    // before the names are read.
    state.init();
    await settle();
    expect(state.guardianNames).toBe('A,');
    state.openRecordDrawer();
    state.showRecord(1);
    expect([state.guardianNames, state.drawerOpen]).toEqual(['B,C,', false]);
    state.showRecord(2);
    expect(state.guardianNames).toBe('');
  });

  it('shows lists in brackets and a missing confirmation as 不符合', () => {
    expect(bracketed(['A', 'B'])).toBe('[A, B]');
    expect(bracketed([])).toBe('[]');
    // The record carries no securityConfirmed at all; the row builder tests for a literal true, so
    // undefined lands on the negative label.
    const rows = new Map(supervisionRows(record('G1'), 'A,'));
    expect(rows.get('案例措施符合情况：')).toBe('不符合');
    expect(rows.get('现场作业人员：')).toBe('[A, B]');
  });
});
