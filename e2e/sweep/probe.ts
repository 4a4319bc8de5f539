/** What the screen shows at one moment, as the sweep judges it. */
export interface ScreenSnapshot {
  /** Pages on the stack (those not sliding out). */
  depth: number;
  /** A page is still sliding in or out: what lies where will change. */
  moving: boolean;
  /** The sweep's base page is the top page. */
  baseOnTop: boolean;
  /** The top page's code is still loading. */
  codeLoading: boolean;
  /** The top page threw while drawing and shows the empty error page. */
  crashed: boolean;
  titleBar: boolean;
  backArrow: boolean;
  /** Where a tap on the back arrow lands, when nothing lies over its centre. */
  backArrowFree: { x: number; y: number } | null;
  title: string;
  /** "数据加载中..." or a turning spinner on the top page. */
  loading: boolean;
  /** The app-wide loading mask is up. */
  globalLoading: boolean;
  failed: boolean;
  retry: boolean;
  empty: boolean;
  /** The body shows something besides the title bar and the loading view. */
  content: boolean;
  pendingText: boolean;
  loginPages: number;
  /** The signed-in app's main frame is on screen. */
  mainFrame: boolean;
  /** Overlays on screen, by what they are. */
  overlays: string[];
  /** The top page's visible text. */
  text: string;
}

/**
 * Reads the screen; `backTestId` names the top page's back arrow. Runs in the page
 * (`page.evaluate`), so it is self-contained.
 */
export function readScreen(backTestId = 'title-bar-back'): ScreenSnapshot {
  const shown = (element: Element | null | undefined): element is HTMLElement => {
    if (!(element instanceof HTMLElement)) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const pages = [...document.querySelectorAll('.nav-root > .nav-page')].filter(
    (page) => !page.classList.contains('nav-page-leave'),
  );
  const top = pages[pages.length - 1] as HTMLElement | undefined;
  const sliding = [...document.querySelectorAll('.nav-root > .nav-page')].some((page) =>
    page.getAnimations().some((animation) => animation.playState === 'running'),
  );
  const moving =
    sliding || !!document.querySelector('.nav-root > .nav-shield, .nav-root > .nav-page-leave');
  // A spinner the page has covered (a web page drawn over it) is not on screen.
  const uncovered = (element: Element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === element || element.contains(hit));
  };
  const within = (selector: string) => [...(top?.querySelectorAll(selector) ?? [])];
  const anyShown = (selector: string) => within(selector).some(shown);
  const bar = within('[data-testid="title-bar"]').find(shown);
  const text = top?.innerText ?? '';
  const barText = bar?.innerText ?? '';
  const bodyText = text
    .replace(barText, '')
    .replace(/数据加载中\.\.\./g, '')
    .trim();
  const media = within('img, canvas, video, iframe, input, textarea, svg').some((element) => {
    if (bar?.contains(element) || !shown(element as HTMLElement)) return false;
    const box = element.getBoundingClientRect();
    return box.width >= 24 && box.height >= 24;
  });

  const arrow = bar
    ? [...bar.querySelectorAll(`[data-testid="${backTestId}"]`)].find(shown)
    : undefined;
  const arrowBox = arrow?.getBoundingClientRect();
  const arrowCentre = arrowBox && {
    x: arrowBox.left + arrowBox.width / 2,
    y: arrowBox.top + arrowBox.height / 2,
  };
  const arrowHit = arrowCentre && document.elementFromPoint(arrowCentre.x, arrowCentre.y);
  const backArrowFree = arrow && arrowHit && arrow.contains(arrowHit) ? arrowCentre! : null;

  const overlays: string[] = [];
  const overlaySelectors: [string, string][] = [
    ['.adm-mask:not(.adm-toast-mask)', '遮罩'],
    ['.adm-popup-body', '弹出层'],
    ['.adm-center-popup-wrap', '居中弹层'],
    ['.adm-modal-wrap, .adm-dialog-wrap', '对话框'],
    ['.adm-picker, .adm-cascade-picker', '选择器'],
    ['.adm-action-sheet', '动作面板'],
    ['[data-testid="global-loading"]', '全局加载'],
  ];
  for (const [selector, label] of overlaySelectors) {
    if ([...document.querySelectorAll(selector)].some(shown)) overlays.push(label);
  }
  for (const host of document.querySelectorAll('.overlay-host')) {
    if ([...host.querySelectorAll('*')].some(shown)) overlays.push('页面浮层');
  }
  for (const layer of document.querySelectorAll('.fb-overlay-layer')) {
    if (shown(layer)) overlays.push('加载浮层');
  }

  return {
    depth: pages.length,
    moving,
    baseOnTop: !!top?.querySelector('[data-testid="sweep-base"]'),
    codeLoading: anyShown('[data-testid="page-loading"]'),
    crashed: anyShown('[data-testid="broken-page"]'),
    titleBar: !!bar,
    backArrow: !!arrow,
    backArrowFree,
    title: within('[data-testid="title-bar-title"]').find(shown)?.textContent?.trim() ?? '',
    loading:
      text.includes('数据加载中...') ||
      within('.app-spinner, .adm-spin-loading').some(
        (spinner) => shown(spinner) && uncovered(spinner),
      ),
    globalLoading: [...document.querySelectorAll('[data-testid="global-loading"]')].some(shown),
    failed: text.includes('加载失败'),
    retry: text.includes('重新加载'),
    empty: text.includes('暂无数据'),
    content: bodyText.length > 0 || media,
    pendingText: text.includes('该功能暂未开放'),
    loginPages: [...document.querySelectorAll('[data-testid="login-page"]')].length,
    mainFrame: [...document.querySelectorAll('[data-testid="main-frame"]')].some(shown),
    overlays,
    text,
  };
}
