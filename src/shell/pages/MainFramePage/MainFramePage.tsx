import { UserCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement, type TouchEvent } from 'react';
import { FractionWidthDrawer } from '@/common/controls/FractionWidthDrawer';
import { isPageAvailable, type PageName } from '@/core/navigation/pageCatalog';
import { pageElement } from '@/core/navigation/pageRegistry';
import { usePageState } from '@/common/page/usePageState';
import { PersonalCentrePage } from '@/shell/pages/PersonalCentrePage/PersonalCentrePage';
import { MainFramePageState, type TabEntry } from './MainFramePageState';
import { TabBar } from './parts/TabBar';
import { EdgeSwipe } from './parts/edgeSwipe';
import './MainFramePage.css';

// Tab bodies come from their own areas by name; until an area is built its tab shows as pending.
const openByName = pageElement as (name: PageName, args: object) => ReactElement;

function tabPage(tab: TabEntry, openDrawer: () => void): ReactElement {
  if (!tab.takesDrawerOpener) return openByName(tab.page, { ...tab.args });
  const page = openByName(tab.page, { ...tab.args, openDrawer });
  if (isPageAvailable(tab.page)) return page;
  // Until the first tab's own page is built, its stand-in still opens the personal centre.
  return (
    <div className="main-frame-standin">
      {page}
      <button
        type="button"
        className="main-frame-drawer-button"
        aria-label="个人中心"
        data-testid="open-drawer"
        onClick={openDrawer}
      >
        <UserCircleOutline fontSize={24} />
      </button>
    </div>
  );
}

/** The signed-in user's frame: tab pages kept alive above the tab bar, the personal centre at the side. */
export const MainFramePage = observer(function MainFramePage() {
  const state = usePageState(() => new MainFramePageState());
  const swipe = useRef(new EdgeSwipe());

  const touch = (event: TouchEvent) => event.touches[0] ?? event.changedTouches[0];
  return (
    <div
      className="main-frame"
      data-testid="main-frame"
      data-home-type={state.homeType}
      onTouchStart={(event) => {
        const t = touch(event);
        if (t) swipe.current.begin(t.clientX, t.clientY);
      }}
      onTouchMove={(event) => {
        const t = touch(event);
        if (t && swipe.current.move(t.clientX, t.clientY)) state.openDrawer();
      }}
      onTouchEnd={() => swipe.current.end()}
      onTouchCancel={() => swipe.current.end()}
    >
      <div className="main-frame-body">
        {state.tabs.map((tab, index) => (
          <div
            key={tab.page}
            className="main-frame-tab"
            data-testid={`tab-page-${index}`}
            style={index === state.currentIndex ? undefined : { display: 'none' }}
          >
            {tabPage(tab, state.openDrawer)}
          </div>
        ))}
      </div>
      <TabBar
        tabs={state.tabs}
        icons={state.icons}
        currentIndex={state.currentIndex}
        onTap={state.onTabTapped}
      />
      {/* The frame's own drawer, drawn inside its page: the pages its rows open cover it. */}
      <FractionWidthDrawer
        visible={state.drawerOpen}
        onClose={state.closeDrawer}
        side="start"
        maxWidth={304}
        elevation={0}
        inPage
        testId="main-frame-drawer"
      >
        <PersonalCentrePage />
      </FractionWidthDrawer>
    </div>
  );
});
