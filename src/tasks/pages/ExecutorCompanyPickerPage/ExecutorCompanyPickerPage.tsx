/*
 * Draws the company picker from its page state, which holds both the load and the tick; the
 * component keeps nothing itself. The row index ties everything together: a tap stores it, the
 * tick compares against it, and confirming looks the company up by it in the loaded list. Rows
 * must therefore stay in the order the load returned them.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import type { SubsidiaryRecord } from '@/common/subsidiaries';
import { Page } from '@/common/chrome/Page';
import { TickMark } from '@/common/controls';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { ExecutorCompanyPickerPageState } from './ExecutorCompanyPickerPageState';
import '../../tasks.css';

/** "选取执行人所在公司": one subsidiary, ticked by a tap; "确定" closes with it. */
export const ExecutorCompanyPickerPage = observer(function ExecutorCompanyPickerPage(props: {
  /**
   * Matched by `subsidiaryCompanyId` alone once the list has arrived; without it no row starts
   * ticked.
   */
  company?: SubsidiaryRecord;
}) {
  const { close } = usePage<SubsidiaryRecord>();
  const state = usePageState(() => new ExecutorCompanyPickerPageState(props, { close }));
  // `state.confirm` can be handed over bare because the state binds its methods to itself
  // (autoBind).
  return (
    <Page
      bar={{ title: '选取执行人所在公司', rightText: '确定', onRightText: state.confirm }}
      testId="executor-company-picker"
    >
      <PageLoadView load={state.load}>
        {(companies) =>
          companies.map((company, index) => (
            <div
              key={index}
              className="task-picker-row"
              role="checkbox"
              aria-checked={state.chosen === index}
              tabIndex={0}
              data-testid="company-row"
              onClick={() => state.choose(index)}
            >
              <span className="task-picker-name">
                {TextUtils.orEmpty(company.subsidiaryCompanyName)}
              </span>
              <TickMark checked={state.chosen === index} />
            </div>
          ))
        }
      </PageLoadView>
    </Page>
  );
});
