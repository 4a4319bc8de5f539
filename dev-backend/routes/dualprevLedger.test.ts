/*
 * Drives the hidden-danger record routes over injected HTTP requests and checks each step by
 * reading the records back. A record moves through verification, rectification and acceptance, and
 * each post needs the state left by the one before, so the order of calls within a test matters.
 * Work lists show where a record stands, while a raw status read covers the stage number. Replies
 * for lists and records go through the app's own models, so a shape the app cannot decode does not
 * pass unnoticed. The last test covers the ledger's counts and filters.
 */
import { describe, expect, it } from 'vitest';
import {
  DualHazardRecordReply,
  DualLedgerReply,
  DualWorkPageReply,
} from '@/dualprev/ledger/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const base = '/api/chemical-dual-prevention/v1/hidden-danger/record/';
/**
 * Without a body the payload stays undefined, so a GET carries none; the query is passed apart
 * from the URL and needs no hand encoding.
 */
const call = (
  method: 'GET' | 'POST',
  url: string,
  query: Record<string, string> = {},
  body?: unknown,
) =>
  backend.app.inject({
    method,
    url,
    query,
    headers: backend.headers({ 'content-type': 'application/json' }),
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Returns the bare code and message for refusals as well as successes, so a caller must check the
 * code itself.
 */
const post = async (path: string, body: unknown) =>
  JSON.parse((await call('POST', `${base}${path}`, {}, body)).body) as {
    code: number;
    msg: string;
  };

/** The names on a work list's page, pending (false) or done (true). */
async function names(list: string, flag: string, done: boolean) {
  const reply = await call('GET', `${base}page/${list}`, {
    [flag]: String(done),
    page: '1',
    limit: '20',
  });
  // A reply without data gives undefined, which fails the list assertions rather than passing as
  // an empty page.
  return decoded(DualWorkPageReply, reply.body).data?.content?.map((row) => row.id);
}

const record = async (id: string) =>
  decoded(
    DualHazardRecordReply,
    (await call('GET', `${base}${encodeURIComponent(id)}`, { id })).body,
  ).data;

/** The record's stage, which the app's pages never read. */
const status = async (id: string) =>
  (
    JSON.parse((await call('GET', `${base}${id}`, { id })).body) as {
      data: { hiddenDangerRecordStatus: number };
    }
  ).data.hiddenDangerRecordStatus;

describe('the hidden-danger cycle back end', () => {
  it('moves a record from verification to rectification to acceptance and closes it', async () => {
    expect(await names('my-confirm', 'confirmedFlag', false)).toEqual(['HR-1', 'HR-2']);
    const confirmed = await post('confirm', {
      hiddenDangerRecordId: 'HR-1',
      hiddenDangerLevel: '0',
      requiredRectificationDate: '2026-06-01 18:00:00',
      rectificationUserName: '安志强',
    });
    expect(confirmed.code).toBe(0);
    expect(await names('my-confirm', 'confirmedFlag', false)).toEqual(['HR-2']);
    expect(await names('my-rectification', 'rectificationedFlag', false)).toContain('HR-1');
    // * the same record cannot be verified twice
    expect(
      (await post('confirm', { hiddenDangerRecordId: 'HR-1', hiddenDangerLevel: '0' })).code,
    ).not.toBe(0);

    const photo = { fileName: 'a.jpg', urlPath: 'up/a.jpg', filePath: 'up/a.jpg' };
    // Rectification without a photo is refused with this exact message, and the record stays open
    // to the complete request that follows.
    expect((await post('rectification', { hiddenDangerRecordId: 'HR-1' })).msg).toBe(
      '请上传整改后照片',
    );
    await post('rectification', {
      hiddenDangerRecordId: 'HR-1',
      photosAfterRectification: [photo],
    });
    expect(await names('my-acceptance', 'acceptancedFlag', false)).toContain('HR-1');
    await post('acceptance', {
      hiddenDangerRecordId: 'HR-1',
      acceptancePass: true,
      acceptanceOpinion: '合格',
    });
    // A passed acceptance moves the record to the done side of the same list, with its stage at 4.
    expect(await names('my-acceptance', 'acceptancedFlag', true)).toContain('HR-1');
    expect(await status('HR-1')).toBe(4);
  });

  it('keeps a refused acceptance as a card and sends a return back to verification', async () => {
    await post('acceptance', {
      hiddenDangerRecordId: 'HR-5',
      acceptancePass: false,
      acceptanceOpinion: '不合格',
    });
    // A refusal puts the record back at stage 2, and its opinion is the last entry of the refusal
    // list, hence the at(-1).
    const refused = await record('HR-5');
    expect(await status('HR-5')).toBe(2);
    expect(refused?.acceptanceRefuseRecordVOs?.at(-1)?.acceptanceOpinion).toBe('不合格');

    // An empty reason must be refused; the same request with a reason then succeeds, which the
    // return list and the verification list both show.
    expect(
      (await post('confirm-back', { hiddenDangerRecordId: 'HR-5', confirmBackReason: '' })).code,
    ).not.toBe(0);
    await post('confirm-back', { hiddenDangerRecordId: 'HR-5', confirmBackReason: '责任不明' });
    const returned = await record('HR-5');
    expect(returned?.confirmBackRecords?.at(-1)?.confirmBackReason).toBe('责任不明');
    expect(await names('my-confirm', 'confirmedFlag', false)).toContain('HR-5');
  });

  it('counts and filters the ledger by level, source and add time', async () => {
    const ledger = async (query: Record<string, string>) =>
      decoded(
        DualLedgerReply,
        (await call('GET', `${base}app/my-record`, { page: '1', limit: '20', ...query })).body,
      ).data;
    const all = await ledger({});
    // Total, open and closed counts, where 5 open and 1 closed make up the 6.
    expect([
      all?.hiddenDangerNum,
      all?.noClosedHiddenDangerNum,
      all?.closedHiddenDangerNum,
    ]).toEqual([6, 5, 1]);
    // The two filters narrow together: a row must match both the level and the source.
    const some = await ledger({ hiddenDangerLevels: '1', recordFroms: '2' });
    expect(some?.pageData?.content?.map((row) => row.id)).toEqual(['HR-6']);
    // The end bound lies before every record's add time, so the total must follow the filter and
    // drop from 6 to 0.
    expect((await ledger({ addTimeQueryEnd: '2026-01-01 23:59:59' }))?.hiddenDangerNum).toBe(0);
  });
});
