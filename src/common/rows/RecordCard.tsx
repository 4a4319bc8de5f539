import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { BoxButton } from '@/common/controls';
import { StatusTag, type StatusKind } from '@/common/status';
import { CardLines, type CardLineText } from './CardLines';
import './rows.css';

/** One label and its value on a card ("品名：" + the name); no value shows the label alone. */
export interface CardLine {
  label: string;
  value: string | undefined;
}

/** A card line's text and test id: the label, then the value or nothing. */
export function cardLineText(line: CardLine, testId?: string): CardLineText {
  return { text: `${line.label}${TextUtils.orEmpty(line.value)}`, testId };
}

/** Props of {@link RecordCard}. */
export interface RecordCardProps {
  /** A bold top line ("品名：" and the name). */
  head?: CardLine;
  /** The status at the top's end; an empty text draws no tag. */
  status?: { text: string; kind: StatusKind };
  /** The lines two to a row; an absent one keeps its half blank. */
  lines: readonly (CardLine | undefined)[];
  /** The card's one button ("编辑", "查看", "入库" …); without it the card leads nowhere. */
  button?: { text: string; onTap: () => unknown; busy?: boolean };
  /** Where the button stands beside the lines: at their foot, or level with their middle. */
  buttonAt?: 'foot' | 'middle';
  testId: string;
}

/**
 * A record list card: an optional head with its status, label-value lines two to a row
 * (values never cut, see {@link CardLines}) and one button; a tap elsewhere does nothing.
 */
export const RecordCard = observer(function RecordCard(props: RecordCardProps) {
  const { head, status, button, testId } = props;
  const middle = props.buttonAt === 'middle';
  return (
    <div className={middle ? 'record-card record-card-middle' : 'record-card'} data-testid={testId}>
      <div className="record-card-body">
        {head && (
          <div className="record-card-head">
            <span className="record-card-title" data-testid={`${testId}-title`}>
              {cardLineText(head).text}
            </span>
            {status && status.text !== '' && (
              <StatusTag kind={status.kind} testId={`${testId}-status`}>
                {status.text}
              </StatusTag>
            )}
          </div>
        )}
        <div className={head ? 'record-card-lines' : undefined}>
          <CardLines
            lines={props.lines.map((line) => line && cardLineText(line, `${testId}-line`))}
          />
        </div>
      </div>
      {button && (
        <div className="record-card-action">
          <BoxButton filled disabled={button.busy} onTap={button.onTap} testId={`${testId}-button`}>
            {button.text}
          </BoxButton>
        </div>
      )}
    </div>
  );
});
