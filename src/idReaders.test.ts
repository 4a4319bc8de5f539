// Every reader of a record id keeps the id exactly as the server wrote it: a long id
// never becomes a float ("1.2345678901234568e+22"), and a safe one stays a plain number.
import { LosslessNumber, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { receiverIds } from '@/common/people';
import { exactId, idInBody } from '@/core/model';
import { encodePathSegment } from '@/core/http';
import { readJson } from '@/core/model/decode';
import { pickedWorkerId } from '@/ticket/apply/pages/EntryFormPages/EntryFormStates';
import { ticketNumber } from '@/ticket/apply/pages/SpecialTicketApplicationListPage/SpecialTicketApplicationListPageState';
import { taskRole } from '@/ticket/jobs/tasks/taskRules';
import { rowTicketId, type TicketRow } from '@/ticket/lists/models';

const long = '12345678901234567890123';
// Two long ids a float cannot tell apart.
const longTwin = '12345678901234567890124';

const row = (jobTicketId: unknown) => ({ jobTicketId }) as TicketRow;

/** Each reader, given the id as the server may write it, and what it hands on. */
const readers: [string, (id: string | number | LosslessNumber) => unknown][] = [
  ['exactId', (id) => exactId(id)],
  ['a ticket row of a step list or the ledger', (id) => rowTicketId(row(id))],
  ['a ticket of the application list', (id) => ticketNumber(String(id))],
  ['a picked worker', (id) => pickedWorkerId(String(id))],
];

describe.each(readers)('%s', (_name, read) => {
  it.each([
    ['a long id as text', long, long],
    [
      'a long id read by the reply reader',
      readJson(`{"id":${long}}`) as { id: LosslessNumber },
      long,
    ],
    ['a safe id as a number', 7001, 7001],
    ['a safe id as text', '7001', 7001],
  ] as const)('keeps %s', (_case, given, kept) => {
    const value = typeof given === 'object' && 'id' in given ? given.id : given;
    const id = read(value);
    expect(id).toBe(kept);
    // The request address carries the same digits.
    expect(encodePathSegment(id as string | number)).toBe(String(kept));
  });
});

describe('ids without a number', () => {
  it.each([['1.5'], ['-3'], ['12a'], [''], [Number.NaN], [2 ** 60], [null], [{}]])(
    '%j is no ticket id',
    (value) => {
      expect(exactId(value)).toBeUndefined();
      expect(rowTicketId(row(value))).toBeUndefined();
    },
  );

  it('keeps the digits of a zero-led id, and a picked outsider keeps its text', () => {
    expect(exactId('007')).toBe('007');
    expect(pickedWorkerId('外来人员')).toBe('外来人员');
  });
});

describe('ids sent and compared', () => {
  it('a long id goes into a JSON body as the number the server wrote', () => {
    expect(stringify({ jobTicketId: idInBody(long) })).toBe(`{"jobTicketId":${long}}`);
    expect(stringify({ jobTicketId: idInBody(7001) })).toBe('{"jobTicketId":7001}');
  });

  it('a guardian is the user only with every digit alike', () => {
    const guardians = (id: string) => ({ guardians: [{ guardianId: new LosslessNumber(id) }] });
    expect(taskRole(long, guardians(long), []).guardian).toBe(true);
    expect(taskRole(long, guardians(longTwin), []).guardian).toBe(false);
    expect(taskRole('7001', { guardians: [{ guardianId: 7001 }] }, []).guardian).toBe(true);
  });

  it('a receiver id a number cannot hold names nobody', () => {
    expect([...receiverIds(`7001,${long},`)]).toEqual([7001]);
  });
});
