/*
 * Lists the pushed accident cases in pages and opens one on tap. The component only draws: the
 * paged list in the state supplies the records, and openCase builds the address and navigates.
 * Missing text fields go through TextUtils.orEmpty before they reach a row.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { LabelValuePair } from '@/common/rows';
import { TextUtils } from '@/core/util/text';
import { AccidentCasePushListPageState } from './AccidentCasePushListPageState';
import '../../accident.css';

/** "事故推送": the pushed accident cases. */
export const AccidentCasePushListPage = observer(function AccidentCasePushListPage() {
  // The state is built without arguments, so it falls back to the real API, the default services
  // and the session token; tests pass replacements through the same constructor.
  const state = usePageState(() => new AccidentCasePushListPageState());
  return (
    <Page bar={{ title: '事故推送' }} testId="accident-case-pushes">
      <PagedListView
        list={state.list}
        divider="divided"
        renderItem={(push) => (
          <div
            className="accident-row"
            role="button"
            onClick={() => state.openCase(push)}
            data-testid="accident-case-row"
          >
            <div className="accident-row-texts">
              <div className="accident-row-title">{TextUtils.orEmpty(push.accidentName)}</div>
              <div>
                <LabelValuePair label="推送人：" value={TextUtils.orEmpty(push.createUserName)} />
              </div>
              <div>
                <LabelValuePair label="推送时间：" value={TextUtils.orEmpty(push.createTime)} />
              </div>
            </div>
          </div>
        )}
      />
    </Page>
  );
});
