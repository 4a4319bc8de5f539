/*
 * Draws a keyword search above ticket cards whose ticks live in the page state, not in the cards.
 * A search runs the load again, PageLoadView hands the loaded tickets to the card function, and a
 * tick goes back to the state as a change to the chosen ids. "确认" closes with those ids, including
 * ones that no card shows.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { Tick } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import '../../parts/apply.css';
import { KeywordSearchBar } from '../../../parts/KeywordSearchBar';
import {
  RelatedTicketPickerState,
  relatedTicketLines,
  type RelatedTicketPickerArgs,
} from './RelatedTicketPickerState';

/** "关联其他特殊作业": tickets by keyword, ticked to relate them; "确认" returns the ids. */
export const RelatedTicketPicker = observer(function RelatedTicketPicker(
  props: RelatedTicketPickerArgs,
) {
  const { close } = usePage<string[]>();
  // The state makes its own list from chosenIds, without blanks and repeats, so [' 7 ', '7']
  // starts as ['7'] and ticking leaves the caller's array as it was.
  const state = usePageState(() => new RelatedTicketPickerState(props, { close }));
  // The search bar stands outside PageLoadView, so it stays on screen when a search finds nothing.
  // A ticket without an id shows unticked, and ticking it changes nothing.
  return (
    <Page
      testId="related-ticket-picker"
      bar={{ title: '关联其他特殊作业', rightText: '确认', onRightText: state.confirm }}
    >
      <KeywordSearchBar
        query={state.query}
        testId="related-search"
        hint="输入特殊作业票名称、作业申请人搜索"
      />
      <PageLoadView load={state.load}>
        {(tickets) => (
          <div data-testid="related-cards">
            {tickets.map((ticket, index) => (
              <div key={index} className="apply-related-card" data-testid="related-card">
                <Tick
                  checked={state.isChosen(ticket)}
                  onChange={(ticked) => state.tick(ticket, ticked)}
                  ariaLabel="选择"
                  testId="related-card-tick"
                />
                <div className="apply-related-text">
                  <div className="apply-related-name">
                    {TextUtils.orEmpty(ticket.jobTicketName)}
                  </div>
                  {relatedTicketLines(ticket).map((line, at) => (
                    <div key={at} className="apply-card-line">
                      {line}
                    </div>
                  ))}
                </div>
              </div>
            ))}
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});
