import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { LoadingView } from '@/common/feedback/LoadingView';
import { LabelValuePair } from '@/common/rows';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util';
import { OperatingProceduresPageState } from './OperatingProceduresPageState';
import './OperatingProceduresPage.css';

/** "操作规程": the procedure documents of a risk point. */
export const OperatingProceduresPage = observer(function OperatingProceduresPage(props: {
  riskPointId: string;
}) {
  const { close } = usePage();
  const state = usePageState(() => new OperatingProceduresPageState(props, { close }));
  const files = state.files;
  return (
    <Page bar={{ title: '操作规程' }} testId="operating-procedures">
      {files === undefined ? (
        <LoadingView />
      ) : (
        <div className="procedures-body">
          <LabelValuePair
            label="风险点类型："
            value={TextUtils.orEmpty(state.data?.riskPointType)}
            testId="procedures-type"
          />
          <LabelValuePair
            label="风险点名称："
            value={TextUtils.orEmpty(state.data?.riskPointName)}
            testId="procedures-name"
          />
          <div className="procedures-list">
            {files.map((file, index) => (
              <button
                key={index}
                type="button"
                className="procedures-row"
                onClick={() => void state.openFile(file)}
                data-testid="procedure-file"
              >
                {`  ·  ${file.fileName ?? ''}`}
              </button>
            ))}
          </div>
        </div>
      )}
    </Page>
  );
});
