import { FormHeading, TextArea } from '@/common/form/kit';
import './measures.css';

/** The most characters the control measures take. */
export const controlMeasuresLimit = 150;

/** The heading of both control-measures sections: the red mark, then "管控措施". */
export function ControlMeasuresHeading() {
  return (
    <FormHeading>
      <span className="measures-mark">*</span>管控措施
    </FormHeading>
  );
}

/** The editable "管控措施" section: six lines, at most 150 characters, with the count. */
export function ControlMeasuresInput({
  value,
  onChange,
  testId = 'control-measures',
}: {
  value: string;
  onChange: (text: string) => void;
  testId?: string;
}) {
  return (
    <div className="measures" data-testid={testId}>
      <ControlMeasuresHeading />
      <TextArea
        value={value}
        onChange={onChange}
        placeholder="请写下您的管控措施"
        minLines={6}
        maxLines={6}
        maxLength={controlMeasuresLimit}
        testId={`${testId}-text`}
      />
      <div className="measures-count" data-testid={`${testId}-count`}>
        {value.length}/{controlMeasuresLimit}
      </div>
    </div>
  );
}
