/*
 * A paged list is filled from records computed in memory and drawn through the app's own list
 * view. `init` starts the first load, the list asks `pageOf` for a page at a time, and the
 * observer component redraws as records arrive. A hidden element exposes how many records are
 * loaded.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PagedList, PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';

interface Row {
  id: number;
  title: string;
  detail: string;
}

const total = 1000;
const pageSize = 50;

// Records made here, so the measurement is the list's own drawing, not the network.
function pageOf(page: number): Row[] {
  // Pages count from 1: page 2 starts at offset 50 and holds ids 51 to 100.
  const start = (page - 1) * pageSize;
  // The length is clamped at both ends. Page 20 starts at 950 and gets the last 50 rows; page 21
  // starts at 1000 and gets an empty array.
  return Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => ({
    id: start + i + 1,
    title: `隐患记录 ${start + i + 1}`,
    detail: `检查区域 ${((start + i) % 17) + 1} 号车间 · 2026-12-${String(((start + i) % 28) + 1).padStart(2, '0')}`,
  }));
}

class LongListState {
  list = new PagedList<Row>({
    fetch: async (page) => ({ records: pageOf(page), total }),
    more: 'count',
    pageSize,
  });
  constructor() {
    // Runs after the field initializer, so `list` already exists when MobX looks for members to
    // observe.
    makeAutoObservable(this, {}, { autoBind: true });
  }
  init() {
    void this.list.refresh();
  }
  dispose() {
    this.list.dispose();
  }
}

/** A list of 1,000 records for the frame-time check. */
export const LongListHarness = observer(function LongListHarness() {
  const state = usePageState(() => new LongListState());
  return (
    <Page bar={{ title: '长列表', hideBack: true }} testId="long-list">
      <div data-testid="long-list-count" style={{ display: 'none' }}>
        {state.list.records?.length ?? 0}
      </div>
      <PagedListView
        list={state.list}
        renderItem={(row) => (
          <div style={{ background: '#fff', padding: '12px 16px', borderBottom: '1px solid #eee' }}>
            <div style={{ fontSize: 16 }}>{row.title}</div>
            <div style={{ fontSize: 13, color: '#999', marginTop: 4 }}>{row.detail}</div>
          </div>
        )}
      />
    </Page>
  );
});
