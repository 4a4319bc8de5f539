import type { ExamListQuery } from './api';

/** A list tab's query: record mode puts "flag" "1" and "status" "3" first. */
export function recordQuery(
  recordMode: boolean,
  joinStatus: string,
  current: number,
  size: number,
): ExamListQuery {
  const records: ExamListQuery = recordMode ? { flag: '1', status: '3' } : {};
  return { ...records, joinStatus, current, size };
}

/** The two tabs of the exam and training lists: their labels and the "joinStatus" each sends. */
export const joinTabs = [
  { title: '未参加', joinStatus: '0', attended: false },
  { title: '已参加', joinStatus: '1', attended: true },
] as const;
