/*
 * Draws the inbound pages: a tabbed card list, one form shared by a new entry and an entry
 * awaiting storage, and a read-only view of a stored one. The form holds no values of its own;
 * typing and taps go to an `InboundFormState`, and `observer` redraws what read a changed field.
 * Whether that state gets an id decides the mode, and so the category row and the buttons. The
 * form pages hand it `close`, so the result of a finished send goes back to the opener, where the
 * tabs state turns it into reloads.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import {
  BottomBar,
  BottomButton,
  FormColumn,
  PickField,
  TextField,
  ReadOnlyRows,
} from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { ControlMeasuresInput, ControlMeasuresView } from '@/common/measures';
import { usePageState } from '@/common/page/usePageState';
import { BarTabsPage } from '@/common/tabs';
import { wasteApi } from '../../api';
import type { WasteInboundDetail } from '../../models';
import type { WasteRecordArgs } from '../../pages';
import { AmountField, PickerRow } from '../../parts/FormParts';
import { RecordViewState } from '../../parts/RecordViewState';
import { WasteCardList } from '../../parts/WasteCardList';
import { entryAmount, inboundDetailRows, InboundFormState } from './InboundFormState';
import {
  inboundButtonText,
  inboundCardLines,
  inboundTabs,
  WasteInboundTabsState,
  type InboundTabState,
} from './InboundTabsState';
import '../../parts/waste.css';

const InboundTab = observer(function InboundTab({
  tab,
  page,
}: {
  tab: InboundTabState;
  page: WasteInboundTabsState;
}) {
  return (
    <WasteCardList
      list={tab.list}
      columns={inboundCardLines}
      button={(item) => ({
        text: inboundButtonText(item),
        // The tab's index, not the item's status, chooses the page: 0 opens the confirm page, 1
        // the read-only entry. The button's text comes from the status, so the two agree only
        // while a tab lists entries of its own status.
        onTap: () => page.openEntry(tab.index, item.id),
      })}
      testId={`waste-inbound-list-${tab.index}`}
      cardTestId="waste-inbound-card"
    />
  );
});

/** "废弃物入库": 待入库 and 已入库, kept while the other is shown; "添加". */
export const WasteInboundTabsPage = observer(function WasteInboundTabsPage() {
  const state = usePageState(() => new WasteInboundTabsState());
  // Methods such as `openEntryForm` are passed without a wrapper, which works because the state
  // binds them to itself (`autoBind`). The key of `rightTask` must stay the one `openEntryForm`
  // runs under, since both name a task of the same runner.
  return (
    <BarTabsPage
      testId="waste-inbound-tabs"
      bar={{
        title: '废弃物入库',
        rightText: '添加',
        onRightText: state.openEntryForm,
        rightTask: { runner: state.actions, key: '添加' },
      }}
      tabsTestId="waste-inbound-tab"
      active={state.tabs.tab}
      onChange={state.tabs.showTab}
      lazy
      tabs={inboundTabs.map((tab, index) => ({
        title: tab.title,
        render: () => {
          // A tab's state is missing until the tab is first shown, and until then nothing is drawn
          // for it.
          const made = state.tabs.tabs[index];
          return made && <InboundTab tab={made} page={state} />;
        },
      }))}
    />
  );
});

/**
 * The fields show what the setters kept, not what was typed: 0.055 entered as the quantity appears
 * as 0.05. On a new entry the category row has no tap handler because the category comes with the
 * picked waste. On the confirm page it opens a picker, since a new pick there leaves the category
 * as it was.
 */
const InboundFields = observer(function InboundFields({ state }: { state: InboundFormState }) {
  // The key given to `running` has to match the one the button's method submits under, or the
  // button would not show its own progress. `form.busy` disables both buttons while either action
  // runs, so an entry is not stored and returned at the same time.
  return (
    <>
      <FormColumn>
        <PickerRow
          label="危废名称"
          value={state.picked?.name ?? ''}
          onTap={() => void state.chooseWaste()}
          testId="inbound-waste"
        />
        <AmountField
          label="数量"
          value={state.amount}
          hint="请填写数量"
          onChange={state.setAmount}
          unit={state.unit}
          testId="inbound-amount"
        />
        <TextField
          label="包装*"
          value={state.packaging}
          onChange={state.setPackaging}
          placeholder="请填写包装材质"
          testId="inbound-packaging"
        />
        <PickerRow
          label="联系人"
          value={state.contactName ?? ''}
          onTap={() => void state.chooseContact()}
          testId="inbound-contact"
        />
        <TextField
          label="联系电话*"
          value={state.contactPhoneNumber}
          onChange={state.setContactPhoneNumber}
          placeholder="请填写联系电话"
          testId="inbound-phone"
        />
        {state.confirming ? (
          <PickerRow
            label="类别"
            value={state.type}
            onTap={() => void state.chooseType()}
            testId="inbound-type"
          />
        ) : (
          <PickField label="类别*" value={state.type} hint="" testId="inbound-type" />
        )}
        <TextField
          label="存放地*"
          value={state.storeLocationName}
          onChange={state.setStoreLocationName}
          placeholder="请填写存放地"
          testId="inbound-location"
        />
        <TextField
          label="主要来源*"
          value={state.mainSource}
          onChange={state.setMainSource}
          placeholder="请填写主要来源"
          testId="inbound-source"
        />
        <TextField
          label="来源品名"
          value={state.sourceChemicalName}
          onChange={state.setSourceChemicalName}
          placeholder="请填写来源品名"
          testId="inbound-source-name"
        />
        <ControlMeasuresInput value={state.controls} onChange={state.setControls} />
      </FormColumn>
      <BottomBar>
        {state.confirming ? (
          <>
            <BottomButton
              busy={state.form.running('入库')}
              disabled={state.form.busy}
              onTap={state.store}
              testId="inbound-store"
            >
              入库
            </BottomButton>
            {state.canReturn && (
              <BottomButton
                busy={state.form.running('退回')}
                disabled={state.form.busy}
                tone="light"
                onTap={state.giveBack}
                testId="inbound-return"
              >
                退回
              </BottomButton>
            )}
          </>
        ) : (
          <>
            <BottomButton
              busy={state.form.running('保存')}
              disabled={state.form.busy}
              tone="light"
              onTap={state.save}
              testId="inbound-save"
            >
              保存
            </BottomButton>
            <BottomButton
              busy={state.form.running('入库')}
              disabled={state.form.busy}
              onTap={state.store}
              testId="inbound-store"
            >
              入库
            </BottomButton>
          </>
        )}
      </BottomBar>
    </>
  );
});

/** "废弃物入库": a new entry, saved to await storage ("保存") or stored at once ("入库"). */
export const WasteInboundEntryFormPage = observer(function WasteInboundEntryFormPage() {
  const { close } = usePage();
  // The undefined id selects the entry mode, which has no record to wait for, so the fields are
  // drawn without a load view. Saving closes with "success", after which the tabs reload only 待入库;
  // storing closes with "InSuccess", which reloads 已入库 as well.
  const state = usePageState(() => new InboundFormState(undefined, { close }));
  return (
    <Page testId="waste-inbound-form" background="#ffffff" bar={{ title: '废弃物入库' }}>
      <InboundFields state={state} />
    </Page>
  );
});

/** "废弃物入库": an entry awaiting storage, edited and stored ("入库") or returned ("退回"). */
export const WasteInboundConfirmPage = observer(function WasteInboundConfirmPage({
  id,
}: WasteRecordArgs) {
  const { close } = usePage();
  // The id makes the state load that entry, apply the stricter waste check and put the id first in
  // the body it stores.
  const state = usePageState(() => new InboundFormState(id, { close }));
  // The fields are passed as a function, so they are built only when the load view calls it. Shown
  // before the entry arrived, they would take typing that `fill` then overwrites.
  return (
    <Page testId="waste-inbound-confirm" background="#ffffff" bar={{ title: '废弃物入库' }}>
      <PageLoadView load={state.form.load}>{() => <InboundFields state={state} />}</PageLoadView>
    </Page>
  );
});

/** "废弃物入库": a stored entry, read-only. */
export const WasteInboundDetailPage = observer(function WasteInboundDetailPage({
  id,
}: WasteRecordArgs) {
  const { close } = usePage();
  // Nothing is edited here, so a plain record view does the loading instead of the form state. The
  // signal is handed to the request so that it can be aborted. `close` is wrapped to drop any
  // argument: the page gives no result, and the tabs reload nothing after it.
  const state = usePageState(
    () =>
      new RecordViewState<WasteInboundDetail>(
        (signal, context) => wasteApi.inboundEntry(id, { signal, context }),
        { close: () => close() },
      ),
  );
  // The guard draws nothing when there is no record. The quantity goes through `entryAmount`, so
  // an absent one reads as 0.
  return (
    <Page testId="waste-inbound-detail" background="#ffffff" bar={{ title: '废弃物入库' }}>
      <PageLoadView load={state.load}>
        {(entry) =>
          entry && (
            <FormColumn>
              <ReadOnlyRows
                centred
                rows={inboundDetailRows(entry, entryAmount(entry))}
                testId="waste-inbound-detail"
              />
              <ControlMeasuresView value={entry.controls} />
            </FormColumn>
          )
        }
      </PageLoadView>
    </Page>
  );
});
