/*
 * Shows a hidden danger's registration, verification and rectification one below the other, with a
 * recall button at the end. The state built from the page arguments loads the record, and the load
 * view passes it to the blocks. The verification and rectification blocks appear only if the
 * record carries their part, and the verification starts expanded only while there is no
 * rectification to show.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { HiddenDangerDetailArgs } from '@/common/web/bridgeProtocol';
import { RectificationRows, RegistrationBlock, VerificationBlock } from '@/hazard/detail';
import { RecallButton } from '@/hazard/detail/parts/RecallButton';
import '@/hazard/detail/parts/steps.css';
import '../../parts/rectify.css';
import { rectificationDetailState } from './RectificationDetailPageState';

/** "查看隐患整改详情": read-only, under its title bar in every state. */
export const RectificationDetailPage = observer(function RectificationDetailPage(
  props: HiddenDangerDetailArgs,
) {
  const { close } = usePage<string>();
  // The close function goes into the state so that a recall can end the page with a string result.
  const state = usePageState(() => rectificationDetailState(props, { close }));
  return (
    <Page
      testId="rectification-detail"
      bar={{
        title: '查看隐患整改详情',
        rightText: '查看进度',
        // The handler does not wait for the progress page, so void drops the promise on purpose.
        onRightText: () => void state.openProgress(),
      }}
    >
      <PageLoadView load={state.load}>
        {({ data }) =>
          data && (
            <div className="hazard-step-page">
              <RegistrationBlock detail={data} levelText={state.levelText} />
              {data.potentialInspectInfo && (
                <VerificationBlock
                  info={data.potentialInspectInfo}
                  startExpanded={!data.potentialRectificationInfo}
                />
              )}
              {data.potentialRectificationInfo && (
                <div className="detail-block" data-testid="rectification-info">
                  <div className="detail-body">
                    <div className="hazard-detail-heading">整改信息</div>
                    <RectificationRows
                      info={data.potentialRectificationInfo}
                      acceptanceLabel="验收负责人："
                    />
                  </div>
                </div>
              )}
              <RecallButton state={state} />
            </div>
          )
        }
      </PageLoadView>
    </Page>
  );
});
