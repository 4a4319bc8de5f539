import { Page } from '@/common/chrome/Page';
import type { TitleBarProps } from '@/common/chrome/TitleBar';
import { SwipeTabsBody, SwipeTabsHeader, type SwipeTab } from './SwipeTabs';

/** Props of {@link BarTabsPage}. */
export interface BarTabsPageProps {
  /** The page's own test id. */
  testId: string;
  /** The title bar; the tab header is drawn as its bottom. */
  bar: Omit<TitleBarProps, 'bottom'>;
  tabs: readonly SwipeTab[];
  /** The tab shown. */
  active: number;
  onChange: (index: number) => void;
  /** The test id of the header's tabs and of the bodies. */
  tabsTestId: string;
  /** Creates a tab's body only the first time it is shown. */
  lazy?: boolean;
  /** The class of a box around the bodies, for pages that pad them. */
  bodyClassName?: string;
}

/** A page whose title bar ends in the tab header, with the swipeable tab bodies below it. */
export function BarTabsPage({
  testId,
  bar,
  tabs,
  active,
  onChange,
  tabsTestId,
  lazy,
  bodyClassName,
}: BarTabsPageProps) {
  const bodies = (
    <SwipeTabsBody
      tabs={tabs}
      active={active}
      onChange={onChange}
      lazy={lazy}
      testId={tabsTestId}
    />
  );
  return (
    <Page
      testId={testId}
      bar={{
        ...bar,
        bottom: (
          <SwipeTabsHeader
            tone="bar"
            tabs={tabs}
            active={active}
            onChange={onChange}
            testId={tabsTestId}
          />
        ),
      }}
    >
      {bodyClassName ? <div className={bodyClassName}>{bodies}</div> : bodies}
    </Page>
  );
}
