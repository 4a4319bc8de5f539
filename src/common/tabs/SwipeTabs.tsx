import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { swipeTarget } from './swipe';
import './tabs.css';

/** One tab of {@link SwipeTabs}. */
export interface SwipeTab {
  /** The header's text. */
  title: string;
  /** The tab's body; with `lazy` it is first called when the tab is first shown. */
  render: () => ReactNode;
}

/** Props of {@link SwipeTabs}. */
export interface SwipeTabsProps {
  tabs: readonly SwipeTab[];
  /** The tab shown. */
  active: number;
  /** Called with the tab a tap or a swipe chose. */
  onChange: (index: number) => void;
  /** Creates a tab's body only the first time it is shown (otherwise all at once). */
  lazy?: boolean;
  /** Prefix of the test ids: `<prefix>-<index>` on each header, `<prefix>-view-<index>` on each body. */
  testId?: string;
}

/** Props of {@link SwipeTabsHeader}. */
export interface SwipeTabsHeaderProps {
  tabs: readonly Pick<SwipeTab, 'title'>[];
  active: number;
  onChange: (index: number) => void;
  /** 'bar': white on the title bar's colour, for a header drawn as the title bar's bottom. */
  tone?: 'page' | 'bar';
  testId?: string;
}

/**
 * The tab header alone, for pages that draw it as their title bar's bottom. It is drawn by
 * CSS alone: the active title's line needs no measuring and no spring, so a tabbed page's
 * first frame costs no forced layout. Stretched tabs, the line as wide as its tab.
 */
export function SwipeTabsHeader({
  tabs,
  active,
  onChange,
  tone = 'page',
  testId,
}: SwipeTabsHeaderProps) {
  const list = useRef<HTMLDivElement>(null);
  const shownBefore = useRef(active);
  useEffect(() => {
    if (shownBefore.current === active) return;
    shownBefore.current = active;
    // A header wider than the screen brings the chosen tab into view, as a tap expects.
    const row = list.current;
    if (!row || row.scrollWidth <= row.clientWidth) return;
    row.children[active]?.scrollIntoView({
      block: 'nearest',
      inline: 'center',
      behavior: 'smooth',
    });
  }, [active]);
  return (
    <div className={tone === 'bar' ? 'tab-header tab-header-bar' : 'tab-header'}>
      <div className="tab-header-list" role="tablist" ref={list}>
        {tabs.map((tab, index) => (
          // The tab is the whole tappable wrapper, so what a finger hits is what is named.
          <div
            key={index}
            className="tab-header-wrapper"
            role="tab"
            aria-selected={index === active}
            data-testid={testId ? `${testId}-${index}` : undefined}
            onClick={() => {
              if (index !== active) onChange(index);
            }}
          >
            <div
              className={
                index === active ? 'tab-header-tab tab-header-tab-active' : 'tab-header-tab'
              }
            >
              <span>{tab.title}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Props of {@link SwipeTabsBody}. */
export type SwipeTabsBodyProps = Omit<SwipeTabsProps, 'testId'> & { testId?: string };

/**
 * The tab bodies alone: a sideways swipe switches them, and every created body stays
 * mounted while another shows, so its list, scroll and input survive.
 */
export function SwipeTabsBody({
  tabs,
  active,
  onChange,
  lazy = false,
  testId,
}: SwipeTabsBodyProps) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([active]));
  if (!shown.has(active)) setShown(new Set(shown).add(active));
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = undefined;
    if (!from || !touch) return;
    const next = swipeTarget(touch.clientX - from.x, touch.clientY - from.y, active, tabs.length);
    if (next !== undefined) onChange(next);
  };

  return (
    <div className="swipe-tabs-body" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {tabs.map((tab, index) =>
        lazy && !shown.has(index) ? null : (
          <div
            key={index}
            className="swipe-tabs-view"
            hidden={index !== active}
            data-testid={testId ? `${testId}-view-${index}` : undefined}
          >
            {tab.render()}
          </div>
        ),
      )}
    </div>
  );
}

/**
 * A tab header over bodies that a tap on a header or a sideways swipe switches. Every
 * created body stays mounted while another shows, so its list, scroll and input survive.
 */
export function SwipeTabs(props: SwipeTabsProps) {
  return (
    <div className="swipe-tabs">
      <SwipeTabsHeader
        tabs={props.tabs}
        active={props.active}
        onChange={props.onChange}
        testId={props.testId}
      />
      <SwipeTabsBody {...props} />
    </div>
  );
}
