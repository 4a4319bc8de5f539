import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DetailSection } from '../../detail/parts/DetailSection';
import { ExecutionFormPage } from './formParts';
import { MeasureCopyRows } from './MeasureCopyRows';
import type { MeasureSheet } from './MeasureSheet';

/**
 * The page of a signed form over the ticket's measures (the measure confirmation, the
 * pre-work check): its rows, the site's pictures, the measures' cards below in their
 * section ("安全措施确认") and "提交" at the foot. `ids` is the stem of its test ids.
 */
export const MeasureSheetPage = observer(function MeasureSheetPage({
  sheet,
  submit,
  title,
  testId,
  ids,
  measuresOpen,
  children,
}: {
  sheet: MeasureSheet<never>;
  submit: () => Promise<unknown>;
  title: string;
  testId: string;
  ids: string;
  /** Whether the measures' section starts open. */
  measuresOpen?: boolean;
  children?: ReactNode;
}) {
  return (
    <ExecutionFormPage
      state={{ form: sheet.form, capture: sheet.capture, submit }}
      title={title}
      testId={testId}
      pictures={{ heading: '现场拍照视频:', testId: `${ids}-pictures` }}
      submit={{ text: '提交', testId: `${ids}-submit` }}
      below={
        <DetailSection title="安全措施确认" startOpen={measuresOpen} testId={`${ids}-measures`}>
          <MeasureCopyRows measures={sheet.measureCopies} />
        </DetailSection>
      }
    >
      {children}
    </ExecutionFormPage>
  );
});
