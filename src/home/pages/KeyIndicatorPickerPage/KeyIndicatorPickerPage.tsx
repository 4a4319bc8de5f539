/*
 * Draws one row with a switch per statistic item and passes every change to a single page state. A
 * switch calls toggleRow with the row's index, which changes the row object the caller handed in,
 * and the observer components read those same objects. The state does not make the rows observable
 * itself, so a switch follows its row through MobX only if the caller's row objects are
 * observable.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import type { KeyIndicatorRow } from '@/home/indicators';
import { KeyIndicatorPickerPageState } from './KeyIndicatorPickerPageState';
import './KeyIndicatorPickerPage.css';

const IndicatorRow = observer(function IndicatorRow({
  row,
  onToggle,
}: {
  row: KeyIndicatorRow;
  onToggle(on: boolean): void;
}) {
  // Just the exact text "1" counts as on, the same test confirm applies when it writes the rows.
  const on = row.ransactionCheck === '1';
  return (
    <div className="kip-row" data-testid="indicator-row" data-name={row.name}>
      <div className="kip-texts">
        <span className="kip-name">{row.name}</span>
        <span className="kip-desc">{row.ransactiondesc}</span>
      </div>
      <Switch
        checked={on}
        onChange={onToggle}
        data-testid="indicator-switch"
        aria-label={row.name}
      />
    </div>
  );
});

/** "关键指标": the statistic items with a switch each; "确定" keeps the choice. */
export const KeyIndicatorPickerPage = observer(function KeyIndicatorPickerPage({
  rows,
}: {
  rows: KeyIndicatorRow[];
}) {
  const page = usePage();
  const state = usePageState(() => new KeyIndicatorPickerPageState(rows, { close: page.close }));
  return (
    <Page
      testId="key-indicator-picker"
      bar={{
        title: '关键指标',
        onBack: page.close,
        rightText: '确定',
        // confirm catches a failed write itself, so its promise can be dropped. The 'save' key
        // below is the one it passes to runTask.
        onRightText: () => void state.confirm(),
        rightTask: { runner: state.actions, key: 'save' },
      }}
    >
      <div className="kip-list">
        {state.rows.map((row, index) => (
          <IndicatorRow key={row.name} row={row} onToggle={(on) => state.toggleRow(index, on)} />
        ))}
      </div>
    </Page>
  );
});
