/*
 * Checks how the archive combines its two requests and which pages its links open. The `archive`
 * helper starts a load and leaves both requests pending, so each test decides which reply comes
 * first and whether it succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/common/testing';
import * as v from 'valibot';
import { StudentCertificate, StudentProfileReply, ThreeLevelTrainingListReply } from '../../models';
import { TrainingArchivePageState } from './TrainingArchivePageState';

const profile = v.parse(StudentProfileReply, {
  code: 0,
  data: { username: '张三', creds: [{ id: 1, credName: '证' }] },
});
const levels = v.parse(ThreeLevelTrainingListReply, { code: 0, data: [{ threeLevel: 1 }] });
const card = (photoUrl: string) => v.parse(StudentCertificate, { photoUrl });

/**
 * Returns a state that is already loading, together with one function per request to answer it.
 */
function archive() {
  let answerProfile: (reply: StudentProfileReply | undefined) => void = () => undefined;
  let answerLevels: (reply: ThreeLevelTrainingListReply | undefined) => void = () => undefined;
  const open = vi.fn(async () => undefined);
  const state = new TrainingArchivePageState({
    api: {
      // The promise hands out its resolver and stays pending until the test calls it.
      profile: () => new Promise((r) => (answerProfile = r)),
      threeLevel: () => new Promise((r) => (answerLevels = r)),
    },
    open,
  });
  state.init();
  return {
    state,
    open,
    // The wrapper looks up the resolver when it is called, so it never holds on to the initial
    // no-op.
    profile: (reply: StudentProfileReply | undefined) => answerProfile(reply),
    levels: (reply: ThreeLevelTrainingListReply | undefined) => answerLevels(reply),
  };
}

describe('the archive load', () => {
  // `as const` keeps the names as literal types, so they can index `answer`.
  it.each([
    ['profile first', ['profile', 'levels']],
    ['trainings first', ['levels', 'profile']],
  ] as const)('stays loading until both replies are in (%s)', async (_case, order) => {
    const a = archive();
    const answer = { profile: () => a.profile(profile), levels: () => a.levels(levels) };
    answer[order[0]]();
    await settle();
    // One reply is in, but `Promise.all` still waits for the other, so no half-filled archive is
    // shown.
    expect(a.state.load.status).toBe('loading');
    answer[order[1]]();
    await settle();
    expect(a.state.load.status).toBe('content');
    expect(a.state.load.value?.certificates.map((c) => c.credName)).toEqual(['证']);
    expect(a.state.load.value?.threeLevel).toHaveLength(1);
  });

  it('shows an empty reply as an empty file, and a failed one as a failure', async () => {
    const empty = archive();
    // A reply without data is still an object and passes the state's check for failure; the
    // missing lists become empty ones.
    empty.profile({ code: undefined, msg: undefined, data: undefined });
    empty.levels({ code: undefined, msg: undefined, data: undefined });
    await settle();
    expect(empty.state.load.status).toBe('content');
    expect(empty.state.load.value).toEqual({
      profile: undefined,
      certificates: [],
      threeLevel: [],
    });

    const failed = archive();
    failed.profile(profile);
    // An undefined reply means the call failed, and one is enough to fail the whole load, even
    // with a good profile.
    failed.levels(undefined);
    await settle();
    expect(failed.state.load.status).toBe('failed');
  });

  it('opens the records in record mode and a certificate photo only when there is one', async () => {
    const a = archive();
    a.state.openExamRecords();
    await settle();
    a.state.openTrainingRecords();
    await settle();
    // The empty path returns before a task is started, so only the second photo reaches `open`, as
    // a gallery of one.
    a.state.openPhoto(card(''));
    a.state.openPhoto(card('9/p.png'));
    await settle();
    expect(a.open.mock.calls).toEqual([
      ['ExamListPage', { recordMode: true }],
      ['TrainingListPage', { recordMode: true }],
      ['PhotoGalleryPage', { paths: ['9/p.png'], index: 0 }],
    ]);
  });
});
