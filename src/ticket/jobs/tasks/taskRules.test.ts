/*
 * Pins the pure rules of the job tasks: the labels on a card, the user's role, the reading of
 * guardians from a raw map, and the fields a step sends. The role constants serve both as input to
 * the label table and as expected results of the role table. The time is an argument of the step
 * function, so a fixed date is enough and no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { cardSteps, guardianMaps, guardianNamesText, stepFields, taskRole } from './taskRules';

const guardian = { guardian: true, worker: false };
const worker = { guardian: false, worker: true };
const both = { guardian: true, worker: true };
const neither = { guardian: false, worker: false };

describe('the step labels of a task card', () => {
  // Just "untyped" holds the start label back; an empty pre-check text lets it through. So in
  // status 3 a guardian goes from two labels to one, and a worker from one to none. Label order
  // counts too, as toEqual compares arrays by position.
  it.each([
    ['3', guardian, '', ['作业开始', '作业前检查']],
    ['3', guardian, 'untyped', ['作业前检查']],
    ['3', worker, 'typed', ['作业开始']],
    ['3', worker, 'untyped', []],
    ['4', guardian, '', ['监督记录', '作业中止', '作业结束']],
    ['4', worker, '', ['作业结束']],
    ['5', both, '', ['监督记录', '作业恢复', '作业结束']],
    // In the suspended tab a worker alone sees no labels at all.
    ['5', worker, '', []],
    ['6', both, '', []],
    ['4', neither, '', []],
  ] as const)('status %s, role %o, pre-check %j: %j', (status, role, canStart, expected) => {
    expect(cardSteps(status, role, canStart)).toEqual(expected);
  });
});

describe('the role of the user on a task', () => {
  // The entry with a null id is filtered out before ids are compared, so it can match no user.
  const raw = { guardians: [{ guardianId: 7, guardianName: 'A' }, { guardianId: null }] };

  // The user id is text while the guardian and worker ids are numbers: "7" meets guardian 7
  // through exactId, and worker 7 after being parsed to a number. An undefined user id parses to
  // NaN and ends with neither role before the guardians are looked at.
  it.each([
    ['7', [1], guardian],
    ['1', [1], worker],
    ['7', [7], both],
    ['8', [1], neither],
    [undefined, [1], neither],
  ] as const)('user %s with workers %j', (userId, workers, expected) => {
    expect(taskRole(userId, raw, workers)).toEqual(expected);
  });

  it('is no guardian by a typed field: the guardians count only from the raw map', () => {
    expect(taskRole('7', { guardianId: 7 }, []).guardian).toBe(false);
  });
});

describe('the guardians of a raw map', () => {
  const raw = {
    guardians: [
      { guardianId: 7, guardianName: 'A' },
      { guardianId: 8 },
      { guardianId: 9, guardianName: 'B' },
    ],
  };

  // Each name brings its own comma, so the text ends with one, and a map without guardians gives
  // the empty text.
  it('names each guardian followed by ",", skipping a nameless one and going on', () => {
    expect(guardianNamesText(raw)).toBe('A,B,');
    expect(guardianNamesText({})).toBe('');
  });

  it('sends every entry, nameless ones as null', () => {
    expect(guardianMaps(raw)).toEqual([
      { guardianId: 7, guardianName: 'A' },
      { guardianId: 8, guardianName: null },
      { guardianId: 9, guardianName: 'B' },
    ]);
  });
});

describe('the fields of a step', () => {
  const source = {
    taskId: 'JT1',
    userName: '张三',
    userId: '1001',
    workerId: [1, 2],
    workerName: ['A', 'B'],
    guardians: [{ guardianId: 7, guardianName: 'G' }],
  };
  // Months count from 0 here, so 2 is March, matching the "2024-03-01" expected below.
  const now = new Date(2024, 2, 1, 8, 30, 0);

  it('are the nine fields, in order, with the time to the second', () => {
    const fields = stepFields(source, now);
    expect(Object.keys(fields)).toEqual([
      'jobTaskId',
      'suspenderName',
      'suspenderId',
      'suspendTime',
      'workerId',
      'workerName',
      'guardians',
      'attachment',
      'remark',
    ]);
    expect(fields).toMatchObject({
      suspendTime: '2024-03-01 08:30:00',
      attachment: [],
      remark: '',
    });
  });

  it('add "reason" and "warnings" only for the running page’s finish', () => {
    expect(stepFields(source, now, true)).toMatchObject({ reason: '', warnings: '' });
    expect(stepFields(source, now)).not.toHaveProperty('reason');
  });
});
