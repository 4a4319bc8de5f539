/*
 * Shows the loaded templates as tappable rows and hands the ticked one back to the page that
 * opened the picker. The page state gets this page's `close`, loads the rows and holds the chosen
 * index; a tap changes that index, and the observer redraws the tick.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading/PageLoadView';
import { usePageState } from '@/common/page/usePageState';
import type { JobTicketTemplate } from '../../models';
import { JobTicketTemplatePickerPageState } from './JobTicketTemplatePickerPageState';
import '@/common/departments/parts/departments.css';

/** "选择作业票类型": one template ticked (the first at the start); "确定" returns it. */
export const JobTicketTemplatePickerPage = observer(function JobTicketTemplatePickerPage() {
  const { close } = usePage<JobTicketTemplate>();
  const state = usePageState(() => new JobTicketTemplatePickerPageState({ close }));
  // `state.confirm` can be passed bare because the state binds its methods. The row key joins
  // index and id, so rows with a missing or repeated id still get distinct keys, and the tick
  // compares indexes for the same reason.
  return (
    <Page
      testId="template-picker"
      bar={{ title: '选择作业票类型', rightText: '确定', onRightText: state.confirm }}
    >
      <PageLoadView load={state.load}>
        {(templates) => (
          <div className="dept-list" data-testid="template-list">
            {templates.map((template, index) => (
              <div
                key={`${index}:${template.id ?? ''}`}
                className="dept-row"
                role="button"
                tabIndex={0}
                aria-selected={state.chosenIndex === index}
                data-testid="template-row"
                onClick={() => state.select(index)}
              >
                <span className="dept-row-name">{template.name ?? ''}</span>
                {state.chosenIndex === index && (
                  <CheckOutline color="var(--app-primary)" data-testid="template-row-mark" />
                )}
              </div>
            ))}
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});
