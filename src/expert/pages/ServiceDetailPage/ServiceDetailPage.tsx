/*
 * Shows one catalogue entry that arrives complete in the page arguments, so there is no loading or
 * failure view here. The texts go through TextUtils.orEmpty, and the button at the bottom hands
 * the same entry on through state.openConsultForm. The button is disabled while the state's action
 * runner is busy.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { BottomButton } from '@/common/controls';
import { usePageState } from '@/common/page/usePageState';
import { TextUtils } from '@/core/util/text';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { CategoryIcon } from '../../parts/CategoryIcon';
import { ServiceDetailPageState } from './ServiceDetailPageState';
import '../../expert.css';

/** "服务详情": the service's name, category, summary and overview, and "我要咨询". */
export const ServiceDetailPage = observer(function ServiceDetailPage({
  entry,
}: PageArgs['ServiceDetailPage']) {
  // The factory closes over the entry the page was opened with, and the state hands that entry on
  // when the consult form opens.
  const state = usePageState(() => new ServiceDetailPageState(entry));
  // Reads the entry from the state, not the prop, so what is displayed is the same object that
  // openConsultForm passes on.
  const shown = state.entry;
  return (
    <Page bar={{ title: '服务详情' }} testId="service-detail" background="#FFFFFF">
      <div className="service-detail">
        <div className="service-detail-head">
          <CategoryIcon type={shown.type} size={40} />
          <div>
            <div className="service-detail-title" data-testid="service-detail-title">
              {TextUtils.orEmpty(shown.title)}
            </div>
            <div className="service-entry-sub" data-testid="service-detail-type">
              类型：{TextUtils.orEmpty(shown.typeStr)}
            </div>
          </div>
        </div>
        <div className="service-detail-desc">{TextUtils.orEmpty(shown.desc)}</div>
        <div className="service-detail-divider" />
        <div className="service-detail-heading">服务概览</div>
        <div className="service-detail-bar" />
        <div className="service-detail-content" data-testid="service-detail-content">
          {TextUtils.orEmpty(shown.content)}
        </div>
        <BottomButton
          disabled={state.actions.busy}
          onTap={state.openConsultForm}
          testId="service-consult"
        >
          我要咨询
        </BottomButton>
      </div>
    </Page>
  );
});
