import { observer } from 'mobx-react-lite';
import emptyImage from '@/assets/img/iv_empty.svg';
import { PageLoadView } from '@/common/loading/PageLoadView';
import { usePageState } from '@/common/page/usePageState';
import { GroupDashboardPageState } from './GroupDashboardPageState';
import { DashboardTitleBar } from './parts/DashboardTitleBar';
import { TaskTileView } from './parts/TaskTileView';
import '@/home/parts/homeSections.css';
import './GroupDashboardPage.css';

const DashboardBody = observer(function DashboardBody({
  state,
}: {
  state: GroupDashboardPageState;
}) {
  return (
    <div className="page-body gd-body" data-testid="dashboard-body">
      <h2 className="home-section-title" data-testid="dashboard-todo-title">
        待办事项{state.apiBaseNote}
      </h2>
      <section className="home-card">
        {state.taskTiles.length > 0 ? (
          <div className="home-tile-grid" data-testid="dashboard-task-tiles">
            {state.taskTiles.map((tile) => (
              <TaskTileView key={tile.name} tile={tile} onTap={() => state.onTaskTileTap(tile)} />
            ))}
          </div>
        ) : (
          <div className="gd-empty" data-testid="dashboard-todo-empty">
            <img src={emptyImage} alt="" width={80} height={60} />
            <span>暂无数据</span>
          </div>
        )}
      </section>
      <h2 className="home-section-title">关键指标统计</h2>
      <section className="home-card gd-stat-grid" data-testid="dashboard-stat-cards">
        {state.statCards.map((card) => (
          <button
            key={card.name}
            type="button"
            className="gd-stat-card"
            data-testid="dashboard-stat-card"
            data-name={card.name}
            onClick={() => void state.openStatDrillDown(card)}
          >
            <span className="gd-stat-name">{card.name}</span>
            <span className="gd-stat-count" data-testid="dashboard-stat-count">
              {card.count}
            </span>
          </button>
        ))}
      </section>
    </div>
  );
});

/** "首页" of a group account. */
export const GroupDashboardPage = observer(function GroupDashboardPage({
  openDrawer,
}: {
  openDrawer?: () => void;
}) {
  const state = usePageState(() => new GroupDashboardPageState());
  return (
    <div className="page gd-page" data-testid="group-dashboard-page">
      <DashboardTitleBar
        showsDot={state.showsNoticeDot}
        onOpenDrawer={openDrawer}
        onMessages={() => void state.openMessages()}
      />
      {state.loaded ? (
        <DashboardBody state={state} />
      ) : (
        // Until the counts are there: the loading view, or the failure with its retry.
        <div className="page-body">
          <PageLoadView load={state.load}>{() => null}</PageLoadView>
        </div>
      )}
    </div>
  );
});
