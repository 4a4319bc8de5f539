/*
 * Shows one message as a column of labelled rows under a title bar. The pages share one column
 * component and differ mainly in the function that turns the message into rows. They hold no state
 * and send no request.
 */
import { Page } from '@/common/chrome/Page';
import { TextUtils } from '@/core/util/text';
import type { ScheduleMessage } from '../../models';
import { approvalRows, reminderRows, ticketRows, type DetailRow } from './detailRows';
import '../../messages.css';

/**
 * Labels serve as React keys, so they must be unique within one list. The title style goes to the
 * first row by position, which is why the row functions put the title first.
 */
function DetailColumn({ rows }: { rows: DetailRow[] }) {
  return (
    <div className="msg-detail">
      {rows.map((r, index) => (
        <div key={r.label} className={index === 0 ? 'msg-detail-title' : undefined}>
          {r.label}
          {TextUtils.orEmpty(r.value)}
        </div>
      ))}
    </div>
  );
}

/** "消息提醒" of a reminder message. */
export function MessageReminderPage({ message }: { message: ScheduleMessage }) {
  return (
    <Page bar={{ title: '消息提醒' }} testId="message-reminder">
      <DetailColumn rows={reminderRows(message)} />
    </Page>
  );
}

/** "消息提醒" of an approval-step message. */
export function ApprovalReminderPage({ message }: { message: ScheduleMessage }) {
  return (
    <Page bar={{ title: '消息提醒' }} testId="approval-reminder">
      <DetailColumn rows={approvalRows(message)} />
    </Page>
  );
}

/** "作业票消息". */
export function TicketMessagePage({ message }: { message: ScheduleMessage }) {
  // For a returned ticket the rows number five instead of four, and the person and time labels
  // speak of the return.
  return (
    <Page bar={{ title: '作业票消息' }} testId="ticket-message">
      <DetailColumn rows={ticketRows(message)} />
    </Page>
  );
}
