/*
 * Checks the height rule twice: first heightBand alone, as a table of typed texts, then its
 * effects through a declared form page. The page tests share setUp, which joins both form holders
 * and the page to one fake api and one toast recorder. Its height helper types into the row and
 * then blurs it, which is what runs deriveLevelFromHeight. That function starts the template load
 * without awaiting it, so a test must await settle before it reads the loaded measures.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, settle } from '@/common/testing';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { TicketApplyApi } from '../../api';
import { TicketLevelStore } from '../../levelStore';
import { TicketFormState } from '../../TicketFormState';
import { TicketFormStateB } from '../../TicketFormStateB';
import { DeclaredFormState } from '../DeclaredForm';
import { deriveLevelFromHeight, heightBand, heightWorkForm } from './heightWorkForm';

describe('the height bands', () => {
  // Upper limits belong to their own band: 5 is still "I级" while 5.5 falls through to "II级". The
  // ceiling is the exception, since 1000000 itself is refused.
  it.each([
    ['-3', '作业高度不低于2米'],
    ['0', '作业高度不低于2米'],
    ['1', '作业高度不低于2米'],
    ['1.99', '作业高度不低于2米'],
    ['2', 'I级 0'],
    ['5', 'I级 0'],
    ['5.5', 'II级 1'],
    ['6', 'II级 1'],
    ['15', 'II级 1'],
    ['16', 'III级 2'],
    ['30', 'III级 2'],
    ['31', 'IV级 3'],
    ['999999', 'IV级 3'],
    ['1000000', '作业高度不能高于1000000米'],
    ['', '请先填写作业高度'],
  ])('%j: %s', (height, expected) => {
    const band = heightBand(height);
    expect(band.kind === 'level' ? `${band.name} ${band.index}` : band.toast).toBe(expected);
  });
});

function setUp() {
  const toasts = fakeFeedback();
  // The requested code goes into analysisResult, so a test can tell which level's templates filled
  // the measures.
  const measureTemplates = vi.fn<TicketApplyApi['measureTemplates']>(async (level) => ({
    code: 0,
    msg: '',
    requestId: '',
    data: [
      {
        accidentTypeResult: undefined,
        analysisResult: `${level}坠落`,
        createTime: undefined,
        jobStep: undefined,
        safetyMeasures: '系安全带',
        updateTime: undefined,
        analysisTemplateId: null,
        measuresTemplateId: null,
      },
    ],
  }));
  const api = fakeApi<TicketApplyApi>({ measureTemplates });
  const store = {
    form: new TicketFormState({ api, toasts }),
    formB: new TicketFormStateB({ api, toasts }),
  };
  const page = new DeclaredFormState(
    heightWorkForm,
    { ticketType: 'work_at_heights', editing: false },
    { api, toasts, store },
  );
  page.init();
  const height = (text: string) => {
    const row = page.rows.find((r) => r.key === 'jobHeight');
    if (row?.kind !== 'text') throw new Error('no height row');
    row.onChange(text);
    row.onBlur?.();
  };
  return { page, store, toasts, measureTemplates, height };
}

describe('the height box losing the focus', () => {
  it('takes the templates of a new level only: measures edited since survive the same level', async () => {
    const { page, store, measureTemplates, height } = setUp();
    height('12');
    await settle();
    expect([store.formB.levelText, store.formB.heightsLevelIndex, page.core.shown.level]).toEqual([
      'II级',
      '1',
      'II级',
    ]);
    expect(TicketLevelStore.get('work_at_heights')).toBe('1');
    const edited = [{ analysisResult: '改过的', safetyMeasures: '改过的措施', selected: true }];
    store.formB.setPickedMeasures(edited);
    // Both 12 and 14.5 fall in the band up to 15, so name and index equal the holder's and the
    // rule returns before it empties the measures or loads templates.
    height('12');
    height('14.5');
    await settle();
    expect(measureTemplates).toHaveBeenCalledTimes(1);
    expect(store.formB.pickedMeasures).toEqual(edited);
    height('20');
    await settle();
    expect(measureTemplates.mock.calls.map((call) => call[0])).toEqual(['B2', 'B3']);
    expect(store.formB.pickedMeasures?.map((m) => m.analysisResult)).toEqual(['B3坠落']);
  });

  it('a refused height empties the box, the height and the level; an empty box only says so', () => {
    const { page, store, toasts, height } = setUp();
    height('12');
    height('1');
    expect([page.core.texts.jobHeight, store.formB.jobHeight, store.formB.levelText]).toEqual([
      '',
      '',
      '',
    ]);
    // The refusal emptied levelText but left heightsLevelIndex at "1"; the name alone now differs,
    // so 12 derives its level again.
    height('12');
    // Emptying the text directly and calling the rule reaches the early return, which clears the
    // shown level but leaves the holder's.
    page.core.texts.jobHeight = '';
    deriveLevelFromHeight(page.core);
    expect([page.core.shown.level, store.formB.levelText]).toEqual(['', 'II级']);
    expect(toasts.toasts).toEqual(['作业高度不低于2米', '请先填写作业高度']);
  });

  it('asks for a level before the measures', () => {
    const { page, toasts } = setUp();
    const measures = page.rows.find((row) => row.key === 'measures');
    if (measures?.kind !== 'entries') throw new Error('no measures row');
    // With no level yet, openHeightMeasures tells its toast before any await, so no settle is
    // needed.
    measures.onTap();
    expect(toasts.toasts).toEqual(['请先选择高处作业级别']);
  });
});
