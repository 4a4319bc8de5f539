/*
 * Covers the message form from the body it builds to the closing of the page. Each test makes its
 * own state through setup, whose reply function decides how the save ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { settle } from '@/common/testing';
import type { ExpertRecord, SaveReply } from '../../models';
import { ConsultMessagePageState, messageBody } from './ConsultMessagePageState';

const session = { userName: '13800000001', userNickName: '张三', companyName: 'A公司' };
/**
 * Holds just the fields this form needs; the missing nickName is what makes messageBody send null.
 */
const expert = { memberid: 37, nickName: undefined, dictNames: [] } as unknown as ExpertRecord;
const saved: SaveReply = { code: 0, msg: '', requestId: '', data: null };

function setup(reply: () => Promise<SaveReply | undefined> = async () => saved) {
  const toasts = fakeFeedback();
  const close = vi.fn();
  const saveMessage = vi.fn(reply);
  const state = new ConsultMessagePageState(expert, close, {
    api: { saveMessage },
    session,
    toasts,
  });
  return { state, toasts, close, saveMessage };
}

describe('a message to an expert', () => {
  it('carries the text as typed, the expert’s member id and a null nickname', () => {
    // The spaces around the text must survive: blankness is checked when submitting, but the body
    // is never trimmed.
    expect(messageBody(expert, '  问题  ', session)).toEqual({
      consult: '张三',
      consultCompany: 'A公司',
      consultInfo: '  问题  ',
      consultTel: '13800000001',
      expert: null,
      expertId: 37,
    });
  });

  it.each(['', '   ', '\n '])('refuses the text %j', async (text) => {
    const { state, toasts, saveMessage } = setup();
    state.setText(text);
    await state.submit();
    expect(toasts.toasts).toEqual(['请输入留言内容']);
    expect(saveMessage).not.toHaveBeenCalled();
  });

  it('takes no 501st character', () => {
    const { state } = setup();
    // setText cuts the text to 500 characters, so the counter, which reads the stored text, stops
    // at 500/500.
    state.setText('字'.repeat(501));
    expect([state.text.length, state.counter]).toEqual([500, '500/500']);
  });

  it('sends once per "提交" and closes on code 0', async () => {
    let answer: (reply: SaveReply) => void = () => undefined;
    // The save stays pending until answer is called, which holds the form busy for the second
    // submit.
    const { state, toasts, close, saveMessage } = setup(() => new Promise((r) => (answer = r)));
    state.setText('问题');
    const first = state.submit();
    // Lets the first submit get as far as saveMessage, so that the next one meets a running save.
    await settle();
    await state.submit();
    expect(saveMessage).toHaveBeenCalledTimes(1);
    answer(saved);
    await first;
    expect(toasts.toasts).toEqual(['留言成功']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('stays open with the text after a refusal', async () => {
    // An undefined reply has no code 0, so submit returns before the toast and the close.
    const { state, close } = setup(async () => undefined);
    state.setText('问题');
    await state.submit();
    expect(close).not.toHaveBeenCalled();
    expect([state.text, state.form.busy]).toEqual(['问题', false]);
  });
});
