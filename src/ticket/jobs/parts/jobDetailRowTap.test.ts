/*
 * Pins the match to the exact title: the phone label without its full-width colon gives no tap
 * action.
 */
import { describe, expect, it } from 'vitest';
import { jobDetailRowTap } from './jobDetailRowTap';

describe('jobDetailRowTap', () => {
  it.each<[string, string | undefined]>([
    ['主要安全措施：', 'measures'],
    ['联系电话：', 'dial'],
    ['作业负责人：', undefined],
    ['联系电话', undefined],
  ])('a row titled %j does %j on a tap', (title, tap) => {
    expect(jobDetailRowTap(title)).toBe(tap);
  });
});
