/*
 * Lays out one hidden danger read-only, from registration through verification and rectification
 * to its acceptance records, followed by the recall button. The state loads the record and
 * PageLoadView chooses what to show for the load's status, calling the render function with the
 * reply. The title bar lies outside that view, so the progress link is there even before a record
 * has arrived.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { HiddenDangerDetailArgs } from '@/common/web/bridgeProtocol';
import { RectificationBlock, RegistrationBlock, VerificationBlock } from '@/hazard/detail';
import { RecallButton } from '@/hazard/detail/parts/RecallButton';
import '@/hazard/detail/parts/steps.css';
import '../../accept.css';
import { AcceptanceRecords } from '../../parts/AcceptanceRecords';
import { acceptanceDetailState, rectificationStartsExpanded } from './AcceptanceDetailPageState';

/** "查看隐患验收详情": read-only, under its title bar in every state. */
export const AcceptanceDetailPage = observer(function AcceptanceDetailPage(
  props: HiddenDangerDetailArgs,
) {
  const { close } = usePage<string>();
  // The page's close function goes in as a dependency, so a finished recall can close the page
  // with a result.
  const state = usePageState(() => acceptanceDetailState(props, { close }));
  return (
    <Page
      testId="acceptance-detail"
      bar={{
        title: '查看隐患验收详情',
        rightText: '查看进度',
        // The promise is dropped on purpose with void, since the bar's handler expects no result.
        onRightText: () => void state.openProgress(),
      }}
    >
      <PageLoadView load={state.load}>
        {(reply) => {
          const data = reply.data;
          // Narrows the type for the blocks below; verification and rectification are each left
          // out when the record has no such part.
          if (!data) return null;
          return (
            <div className="hazard-step-page">
              <RegistrationBlock detail={data} levelText={state.levelText} />
              {data.potentialInspectInfo && <VerificationBlock info={data.potentialInspectInfo} />}
              {data.potentialRectificationInfo && (
                <RectificationBlock
                  info={data.potentialRectificationInfo}
                  startExpanded={rectificationStartsExpanded(reply)}
                />
              )}
              <div className="acceptance-heading">隐患验收记录</div>
              <AcceptanceRecords records={data.potentialAcceptanceInfo} withAcceptor={false} />
              <RecallButton state={state} />
            </div>
          );
        }}
      </PageLoadView>
    </Page>
  );
});
