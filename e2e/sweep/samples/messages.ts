/*
 * Supplies the arguments for the message, notice, help and feedback pages. The detail pages take
 * whole records rather than ids, so these are picked from the fake back end's JSON and decoded
 * with the app's own schemas. That happens once, while the table is being built.
 */
import * as v from 'valibot';
import { FaqQuestion, ScheduleMessage } from '@/messages';
import messages from '../../../dev-backend/fixtures/messages/messages.json';
import questions from '../../../dev-backend/fixtures/messages/questions.json';
import type { SweepSampleTable } from './types';

/**
 * Looks a record up by id, so reordering the fixture does no harm. An id the fixture lacks hands
 * `undefined` to the parse.
 */
const message = (id: string) =>
  v.parse(
    ScheduleMessage,
    messages.find((m) => m.id === id),
  );

/** The message centre, the system notices and the message detail pages. */
export const messagesSamples = {
  MessagePage: { args: { flag: true }, argsWhy: 'as the home page opens it' },
  NoticeListPage: { args: {} },
  MessageReminderPage: {
    args: { message: message('msg-41') },
    argsWhy: 'the reminder message of the message centre',
  },
  ApprovalReminderPage: {
    args: { message: message('msg-36') },
    argsWhy: 'the approval-step message of the message centre',
  },
  TicketMessagePage: {
    args: { message: message('msg-3') },
    argsWhy: 'the returned ticket message of the message centre',
  },
  HelpCentrePage: { args: {} },
  FaqDetailPage: {
    args: { question: v.parse(FaqQuestion, questions[0]) },
    argsWhy: 'the first question of the help centre',
  },
  FaqSearchPage: { args: {} },
  FeedbackPage: { args: {} },
  FeedbackComposePage: { args: { opinionType: 1 }, argsWhy: '"报告问题"' },
  MyFeedbackPage: { args: {} },
} satisfies SweepSampleTable;
