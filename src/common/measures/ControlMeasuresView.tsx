import { TextUtils } from '@/core/util/text';
import { TextArea } from '@/common/form/kit';
import { ControlMeasuresHeading } from './ControlMeasuresInput';
import './measures.css';

/**
 * The read-only "管控措施" section: six lines high, a longer stored text shown whole and
 * scrolled inside the area.
 */
export function ControlMeasuresView({
  value,
  testId = 'control-measures',
}: {
  value: string | undefined;
  testId?: string;
}) {
  return (
    <div className="measures" data-testid={testId}>
      <ControlMeasuresHeading />
      <TextArea
        value={TextUtils.orEmpty(value)}
        onChange={() => undefined}
        readOnly
        minLines={6}
        maxLines={6}
        testId={`${testId}-text`}
      />
    </div>
  );
}
