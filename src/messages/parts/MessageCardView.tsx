/*
 * Draws one schedule message as a card. What it shows is worked out by messageCard and readMark;
 * the component only lays out their result and reports a tap through onTap.
 */
import { observer } from 'mobx-react-lite';
import { StatusTag } from '@/common/status';
import { messageCard, readMark, type CardLine } from '../cards';
import type { ScheduleMessage } from '../models';

function Line({ line }: { line: CardLine }) {
  // The presence of the "pair" key tells the two shapes of a line apart: a pair becomes two spans
  // side by side, any other line one label with its value.
  if ('pair' in line) {
    const [a, b] = line.pair;
    return (
      <div className="msg-line">
        <span>
          {a.label}
          {a.value}
        </span>
        <span>
          {b.label}
          {b.value}
        </span>
      </div>
    );
  }
  return (
    <div className="msg-line">
      {line.label}
      {line.value}
    </div>
  );
}

/** One message's card: its title and read mark over the lines its business type shows. */
export const MessageCardView = observer(function MessageCardView({
  message,
  onTap,
}: {
  message: ScheduleMessage;
  onTap: () => void;
}) {
  const card = messageCard(message);
  const mark = readMark(message.read);
  // The lines are keyed by index, which is enough because Line keeps no state of its own.
  return (
    <div className="msg-card" role="button" onClick={onTap} data-testid="message-card">
      <div className="msg-card-head">
        <span
          className={`msg-card-title${card.alertTitle ? ' msg-alert' : ''}`}
          data-testid="message-title"
        >
          {card.title}
        </span>
        <StatusTag kind={mark.alert ? 'alert' : 'idle'} testId="message-read">
          {mark.text}
        </StatusTag>
      </div>
      {card.lines.map((line, index) => (
        <Line key={index} line={line} />
      ))}
    </div>
  );
});
