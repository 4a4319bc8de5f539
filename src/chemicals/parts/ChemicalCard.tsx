import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { BoxButton } from '@/common/controls';
import { CardLines } from '@/common/rows';
import { StatusTag, type StatusKind } from '@/common/status';
import './chemicals.css';

/** One label and its value on a card ("品名：" + the name); no value shows the label alone. */
export interface CardLine {
  label: string;
  value: string | undefined;
}

/** Props of {@link ChemicalCard}. */
export interface ChemicalCardProps {
  /** The top line: "品名：" and the chemical's name. */
  head: CardLine;
  /** The status at the top's end; an empty text draws no tag. */
  status?: { text: string; kind: StatusKind };
  lines: readonly CardLine[];
  /** The card's one button ("编辑", "查看", "审核" …). */
  button: { text: string; onTap: () => unknown; busy?: boolean };
  testId?: string;
}

const lineText = (line: CardLine) => `${line.label}${TextUtils.orEmpty(line.value)}`;

/** A chemical list card: its label-value lines two to a row where they fit, and its button. */
export const ChemicalCard = observer(function ChemicalCard(props: ChemicalCardProps) {
  const testId = props.testId ?? 'chem-card';
  return (
    <div className="chem-card" data-testid={testId}>
      <div className="chem-card-body">
        <div className="chem-card-head">
          <span className="chem-card-title" data-testid={`${testId}-title`}>
            {lineText(props.head)}
          </span>
          {props.status && props.status.text !== '' && (
            <StatusTag kind={props.status.kind} testId={`${testId}-status`}>
              {props.status.text}
            </StatusTag>
          )}
        </div>
        <div className="chem-card-lines">
          <CardLines
            lines={props.lines.map((line) => ({ text: lineText(line), testId: `${testId}-line` }))}
          />
        </div>
      </div>
      <div className="chem-card-action">
        <BoxButton
          filled
          disabled={props.button.busy}
          onTap={props.button.onTap}
          testId={`${testId}-button`}
        >
          {props.button.text}
        </BoxButton>
      </div>
    </div>
  );
});
