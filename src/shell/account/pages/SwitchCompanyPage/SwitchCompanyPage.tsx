/*
 * Draws the company list held by SwitchCompanyPageState and passes taps back to it, keeping no
 * data of its own. The check mark follows `isNow`, which selectCompany rewrites for the whole
 * list; a row marked by the server therefore shows checked before any tap, while confirm still
 * asks for a choice. The right-hand text is tied to the runner key 'switch', the same key under
 * which switchCompany runs.
 */
import { List } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { LoadingOverlay } from '@/common/feedback/LoadingOverlay';
import { PageLoadView } from '@/common/loading/PageLoadView';
import { usePageState } from '@/common/page/usePageState';
import { SwitchCompanyPageState } from './SwitchCompanyPageState';
import '../account.css';

/** "选择企业": the user's companies; "确定" moves the session to the tapped one. */
export const SwitchCompanyPage = observer(function SwitchCompanyPage() {
  const page = usePage();
  // The state binds its methods to itself (autoBind), which is why `state.confirm` can be handed
  // to the bar as a bare function.
  const state = usePageState(() => new SwitchCompanyPageState());
  return (
    <Page
      bar={{
        title: '选择企业',
        onBack: page.close,
        rightText: '确定',
        onRightText: state.confirm,
        rightTask: { runner: state.actions, key: 'switch' },
      }}
      testId="switch-company-page"
    >
      <LoadingOverlay hidden={state.overlayHidden}>
        <PageLoadView load={state.load}>
          {(companies) => (
            <List data-testid="company-list">
              {companies.map((company, index) => (
                <List.Item
                  key={`${company.id ?? ''}-${index}`}
                  data-testid={`company-row-${index}`}
                  data-checked={company.isNow === 1}
                  arrowIcon={false}
                  extra={
                    company.isNow === 1 ? (
                      <CheckOutline className="company-check" data-testid="company-check" />
                    ) : undefined
                  }
                  onClick={() => state.selectCompany(index)}
                >
                  {company.name ?? ''}
                </List.Item>
              ))}
            </List>
          )}
        </PageLoadView>
      </LoadingOverlay>
    </Page>
  );
});
