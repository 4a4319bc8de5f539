// Factories for the accident states' tests; never imported by the app itself.
import * as v from 'valibot';
import { vi } from 'vitest';
import type { Feedback } from '@/core/feedback';
import { AccidentApprovalDetail, AccidentApprovalRow, AccidentRecord } from './models';

/** Toasts that record what they showed. */
export function recordingToasts() {
  const shown: string[] = [];
  const toasts: Feedback = {
    show: (text) => shown.push(text),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  };
  return { toasts, shown };
}

/** An accident record as the server sends it, with these keys over a stored report. */
export function accidentRecord(json: Record<string, unknown> = {}): AccidentRecord {
  return v.parse(AccidentRecord, { ...storedReport, ...json });
}

const storedReport: Record<string, unknown> = {
  id: 'AC1',
  accidentCode: 'SG-1',
  accidentName: '叉车碰撞',
  accidentLocation: '仓库',
  timeOfAccident: '2024-03-05 08:07:33',
  deptCode: 'D01',
  deptName: '生产部',
  auditStatus: 1,
  deathToll: 2,
  directEconomicLoss: 12,
  fileList: [{ fileName: 'a.jpg', filePath: 'hazard/a.jpg' }],
};

/** A report as the approval detail reads it, with these keys over the same stored report. */
export function approvalDetail(json: Record<string, unknown> = {}): AccidentApprovalDetail {
  return v.parse(AccidentApprovalDetail, { ...storedReport, ...json });
}

/** An approval row, waiting for a decision unless told otherwise. */
export function approvalRow(json: Record<string, unknown> = {}): AccidentApprovalRow {
  return v.parse(AccidentApprovalRow, { id: 'AC2', auditResult: 1, ...json });
}

/** A promise and its resolver, for a reply that arrives when the test says. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
