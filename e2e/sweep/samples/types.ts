import type { PageArgs, PageName } from '@/core/navigation/pageCatalog';

/**
 * What the sweep expects of a page beyond the common rule (title bar with "返回", then
 * "加载失败"/"重新加载", the empty view or content; back returns to the page below). Each
 * exception carries its reason, and there are few of them.
 */
export type SweepExpectation =
  /** The page draws no back arrow; it is left with the hardware or browser back. */
  | { kind: 'noBackArrow'; why: string }
  /** The title bar holds a widget with a back arrow of its own, named by its test id. */
  | { kind: 'ownBackArrow'; testId: string; why: string }
  /**
   * The title bar is a search box with a back arrow of its own, named by its test id; the
   * body stays blank until the user searches.
   */
  | { kind: 'searchBox'; testId: string; why: string }
  /** The page draws no title bar at all; it is left with the hardware or browser back. */
  | { kind: 'noTitleBar'; why: string }
  /**
   * The launch screen: no title bar; it goes on to the main frame (or, for a 401, the login
   * page) by itself and replaces the whole stack, so back is not swept.
   */
  | { kind: 'launch'; why: string };

/** The sample arguments of one page and, where it needs one, its special expectation. */
export interface SweepSample<N extends PageName> {
  args: PageArgs[N];
  /** Why these arguments, where they are not the obvious ones. */
  argsWhy?: string;
  expect?: SweepExpectation;
  /** Why the page is swept signed in as the group account rather than the single company's. */
  groupAccount?: string;
}

/** Samples by page name; an area's table lists its own pages. */
export type SweepSampleTable = { [N in PageName]?: SweepSample<N> };

/** Which demo account the sweep signs in with. */
export type SweepAccount = 'company' | 'group';
