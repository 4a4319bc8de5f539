import { AppEvents } from '@/core/events';
import { withServices, type ServiceDeps } from '@/common/services';
import { KeywordTab, KeywordTabs } from '@/common/tabs';
import { flowApi, type FlowApi } from '../../api';
import type { InLedgerItem, OutLedgerItem } from '../../models';

/** The two ledgers in tab order, each with the event its filter reaches it by. */
export const ledgerTabs = [
  { title: '入库台账', event: AppEvents.chemicalFilterIn },
  { title: '出库台账', event: AppEvents.chemicalFilterOut },
] as const;

/** One ledger tab; built anew each time it is shown, without a keyword. */
export type LedgerTabState = KeywordTab<InLedgerItem | OutLedgerItem>;

/** "危化品出入库台账": the in and out ledgers; "筛选" filters the tab shown by a keyword. */
export function chemicalLedgerTabs(
  deps: { api?: FlowApi } & Pick<ServiceDeps, 'eventBus'> = {},
): KeywordTabs<LedgerTabState> {
  const api = deps.api ?? flowApi;
  const { eventBus } = withServices(deps);
  return new KeywordTabs(
    ledgerTabs.map((tab) => tab.event),
    (index) =>
      new KeywordTab<InLedgerItem | OutLedgerItem>(
        index,
        ledgerTabs[index === 1 ? 1 : 0].event,
        eventBus,
        (page, limit, keyword, signal, context) =>
          index === 1
            ? api.outLedger(page, limit, keyword, { signal, context })
            : api.inLedger(page, limit, keyword, { signal, context }),
      ),
    eventBus,
  );
}
