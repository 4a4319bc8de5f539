/*
 * Shows the type and name of a risk point above a list of its procedure documents, each row a
 * button that opens the document. `PageLoadView` draws the body for `state.load`, and the rows
 * come from `state.files`, which is derived from the same loaded value. A tap goes to
 * `state.openFile` with the row's index, and the state's action runner then feeds back which row
 * is busy.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { Spinner } from '@/core/feedback/Spinner';
import { PageLoadView } from '@/common/loading';
import { LabelValuePair } from '@/common/rows';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util';
import { fileKey, OperatingProceduresPageState } from './OperatingProceduresPageState';
import './OperatingProceduresPage.css';

/** "操作规程": the procedure documents of a risk point. */
export const OperatingProceduresPage = observer(function OperatingProceduresPage(props: {
  riskPointId: string;
}) {
  const { close } = usePage();
  // `close` serves the reply without data: the state shows its toast and then leaves the page.
  const state = usePageState(() => new OperatingProceduresPageState(props, { close }));
  return (
    <Page bar={{ title: '操作规程' }} testId="operating-procedures">
      <PageLoadView load={state.load}>
        {() => (
          <div className="procedures-body">
            <LabelValuePair
              label="风险点类型："
              value={TextUtils.orEmpty(state.load.value?.riskPointType)}
              testId="procedures-type"
            />
            <LabelValuePair
              label="风险点名称："
              value={TextUtils.orEmpty(state.load.value?.riskPointName)}
              testId="procedures-name"
            />
            <div className="procedures-list">
              {(state.files ?? []).map((file, index) => {
                // Rows are told apart by position, so two files with the same name do not share a
                // key. While row 1 opens, `isRunningKey('open-1')` holds for that row alone and
                // gives it the spinner, whereas `busy` disables all rows.
                const opening = state.actions.isRunningKey(fileKey(index));
                return (
                  <button
                    key={index}
                    type="button"
                    className="procedures-row"
                    disabled={state.actions.busy}
                    aria-busy={opening || undefined}
                    onClick={() => void state.openFile(file, index)}
                    data-testid="procedure-file"
                  >
                    {`  ·  ${file.fileName ?? ''}`}
                    {opening && <Spinner size={14} className="procedures-row-spinner" />}
                  </button>
                );
              })}
            </div>
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});
