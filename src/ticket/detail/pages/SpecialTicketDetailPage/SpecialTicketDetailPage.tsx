/*
 * Draws a special-work ticket's detail page, both for the step lists and for the application
 * list's twin. Two thin page components each build a page state and hand it to one shared view, so
 * they differ only in the twin flag and in whether the state can close the page. The view reads
 * the layout, load status and ticket from that state and sends taps back to it.
 */
import { AddOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { OffsetFab, OffsetFabLocation } from '@/common/controls';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { actionBarViews } from '../../parts/actionBars';
import { DetailSections } from '../../parts/DetailSections';
import { TypeDetailView } from '../../parts/TypeDetailView';
import '../../parts/detail.css';
import {
  SpecialTicketDetailPageState,
  type SpecialTicketDetailArgs,
} from './SpecialTicketDetailPageState';

// "气体分析" floats 80 px above the usual place, clear of a step's bar.
const gasButtonPlace = new OffsetFabLocation(0, -80);

/**
 * The title bar and its record menu stay outside the load view, so they are there while the ticket
 * loads or after it failed. The body and the step's bar need a loaded ticket.
 */
const TicketDetail = observer(function TicketDetail({
  state,
}: {
  state: SpecialTicketDetailPageState;
}) {
  // The slot comes from the mode: 'zysp' gives 'approval', while 'zytz' gives undefined and so no
  // bar. The capital in Bar matters, as JSX takes a lowercase tag for an HTML element.
  const slot = state.layout.actionBar;
  const Bar = slot ? actionBarViews[slot] : undefined;
  return (
    <Page
      testId="ticket-detail"
      bar={{
        title: state.title,
        rightText: '查看记录',
        onRightText: state.chooseRecord,
        rightTask: { runner: state.actions, key: 'record' },
      }}
    >
      <PageLoadView load={state.load}>
        {(ticket) =>
          ticket && (
            <>
              <div className="ticket-detail-body">
                <TypeDetailView
                  ticket={ticket}
                  onOpenFile={(file) => void state.openAttachment(file)}
                />
                <DetailSections state={state} ticket={ticket} />
              </div>
              {Bar && <Bar state={state} ticket={ticket} />}
            </>
          )
        }
      </PageLoadView>
      {state.showsGasButton && (
        <OffsetFab location={gasButtonPlace}>
          <button
            type="button"
            className="ticket-gas-fab"
            onClick={() => void state.openGasAnalysis()}
            data-testid="gas-analysis-fab"
          >
            <AddOutline />
            <span>气体分析</span>
          </button>
        </OffsetFab>
      )}
    </Page>
  );
});

/** One special-work ticket in the mode of the list that opened it. */
export const SpecialTicketDetailPage = observer(function SpecialTicketDetailPage(
  props: SpecialTicketDetailArgs,
) {
  const { close } = usePage<string>();
  // The state gets close so that it can end the page itself with a text result for the page that
  // opened it.
  const state = usePageState(() => new SpecialTicketDetailPageState(props, false, { close }));
  return <TicketDetail state={state} />;
});

/** The application list's read-only twin: no bar, no floating button, inert measure rows. */
export const SpecialTicketApplicationDetailPage = observer(
  function SpecialTicketApplicationDetailPage(props: SpecialTicketDetailArgs) {
    // With the twin flag set, the layout shows the ledger's sections and empties the permissions.
    // No close is handed over, as this page declares no result.
    const state = usePageState(() => new SpecialTicketDetailPageState(props, true));
    return <TicketDetail state={state} />;
  },
);
