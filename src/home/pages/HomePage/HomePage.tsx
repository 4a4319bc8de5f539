/*
 * Draws the home page: a title bar on top and, below it, the sections once the data is loaded, a
 * failure view with a retry before that, or else a loading view. One HomePageState holds the data
 * and carries out the taps. The components are MobX observers, so a change to a state value they
 * read draws them again without props or callbacks of their own. Opening calls return promises
 * that are deliberately not awaited, hence the "void".
 */
import { observer } from 'mobx-react-lite';
import emptyImage from '@/assets/img/iv_empty.svg';
import { LoadFailedView } from '@/common/feedback/LoadFailedView';
import { LoadingView } from '@/common/feedback/LoadingView';
import { usePageState } from '@/common/page/usePageState';
import { HomePageState } from './HomePageState';
import { HomeTitleBar } from './parts/HomeTitleBar';
import { IndicatorCell } from './parts/IndicatorCell';
import { MenuTile } from './parts/MenuTile';
import { NoticeRow } from './parts/NoticeRow';
import '@/home/parts/homeSections.css';
import './HomePage.css';

/**
 * Tiles are tested before the failure flag, so tiles kept from an earlier load stay on screen when
 * a later to-do request fails. The indicator grid mixes rows with an extra cell that has no
 * "ransactionCheck"; that missing key is what sends its tap to the picker.
 */
const HomeBody = observer(function HomeBody({ state }: { state: HomePageState }) {
  // Undefined when there is no notice, which leaves the whole row out.
  const notice = state.firstNotice;
  return (
    <div className="page-body home-body" data-testid="home-body" onScroll={state.onScroll}>
      {notice && (
        <NoticeRow
          title={notice.title ?? ''}
          opacity={state.slideValue}
          onOpen={() => void state.openNotice()}
          onMore={() => void state.openNoticeList()}
        />
      )}
      <h2 className="home-section-title" data-testid="home-todo-title">
        待办事项{state.apiBaseNote}
      </h2>
      <section className="home-card">
        {state.menuTiles.length > 0 ? (
          <div className="home-tile-grid" data-testid="home-tiles">
            {state.menuTiles.map((entry) => (
              <MenuTile
                key={entry.name}
                entry={entry}
                onTap={() => void state.openMenuTile(entry)}
              />
            ))}
          </div>
        ) : state.pendingWorkFailed ? (
          <LoadFailedView testId="home-todo-failed" onRetry={state.retry} />
        ) : (
          <div className="home-todo-empty" data-testid="home-todo-empty">
            <img src={emptyImage} alt="" width={80} height={60} />
            <span>暂无数据</span>
          </div>
        )}
      </section>
      {state.showsKeyIndicators && (
        <>
          <h2 className="home-section-title" data-testid="home-indicators-title">
            关键指标统计
          </h2>
          <section className="home-card home-indicator-grid" data-testid="home-indicators">
            {state.shownKeyIndicators.map((cell) => (
              <IndicatorCell
                key={cell.name}
                cell={cell}
                onTap={() =>
                  void ('ransactionCheck' in cell
                    ? state.openKeyIndicator(cell)
                    : state.openKeyIndicatorPicker())
                }
              />
            ))}
          </section>
        </>
      )}
    </div>
  );
});

/** "首页" of a single-company account. */
export const HomePage = observer(function HomePage({ openDrawer }: { openDrawer?: () => void }) {
  // The hook gets a factory, so a render does not itself construct a new state. "loaded" is tested
  // before "loadFailed": content already shown is not replaced by the failure view.
  const state = usePageState(() => new HomePageState());
  return (
    <div className="page home-page" data-testid="home-page">
      <HomeTitleBar
        badge={state.messageBadge}
        onOpenDrawer={openDrawer}
        onMessages={() => void state.openMessages()}
        onScan={() => void state.scan()}
      />
      {state.loaded ? (
        <HomeBody state={state} />
      ) : (
        <div className="page-body">
          {state.loadFailed ? (
            <LoadFailedView testId="home-load-failed" onRetry={state.retry} />
          ) : (
            <LoadingView />
          )}
        </div>
      )}
    </div>
  );
});
