import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DetailSection } from '../../detail/parts/DetailSection';
import { ExecutionFormPage, type ExecutionFormState } from './formParts';
import { MeasureCopyRows } from './MeasureCopyRows';
import type { MeasureCopies } from './measureCopies';

/** What the page reads of a signed form over the measures. */
export interface MeasureFormState extends ExecutionFormState {
  readonly measureCopies: MeasureCopies;
}

/**
 * The page of a signed form over the ticket's measures (the measure confirmation, the
 * pre-work check): its rows, the site's pictures, the measures' cards below in their
 * section ("安全措施确认") and "提交" at the foot. `ids` is the stem of its test ids.
 */
export const MeasureFormPage = observer(function MeasureFormPage({
  state,
  title,
  testId,
  ids,
  measuresOpen,
  children,
}: {
  state: MeasureFormState;
  title: string;
  testId: string;
  ids: string;
  /** Whether the measures' section starts open. */
  measuresOpen?: boolean;
  children?: ReactNode;
}) {
  return (
    <ExecutionFormPage
      state={state}
      title={title}
      testId={testId}
      pictures={{ heading: '现场拍照视频:', testId: `${ids}-pictures` }}
      submit={{ text: '提交', testId: `${ids}-submit` }}
      below={
        <DetailSection title="安全措施确认" startOpen={measuresOpen} testId={`${ids}-measures`}>
          <MeasureCopyRows measures={state.measureCopies} />
        </DetailSection>
      }
    >
      {children}
    </ExecutionFormPage>
  );
});
