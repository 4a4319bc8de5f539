/** One control of the top page that a finger or a screen reader cannot use as it is. */
export interface ControlFault {
  /** What it is: its role, and its name or the start of its markup. */
  control: string;
  /** Its accessible name ('' for none). */
  name: string;
  /** What is wrong with it. */
  fault:
    | 'no accessible name'
    | 'hit area under 44 × 44'
    | 'collapsible header without aria-expanded'
    | 'open header names no shown section';
  /** Its hit area, "w × h" in px, as measured. */
  size: string;
}

/**
 * Checks every visible button, tab and tick of the top page: each has an accessible name and
 * a hit area of at least 44 × 44 px; and every collapsible section header of the page (shown
 * or not, found by the `data-collapsible-header` mark the app's headers carry) says whether
 * it is open (`aria-expanded`) and, while open, names a section that is there (`aria-controls`). The hit area is the element's box with its padding, or
 * where that is smaller, how far across and down through its centre the browser hit-tests
 * it (an invisible pseudo-element that widens the tap counts). Runs in the page, so it is
 * self-contained; it may scroll the page to bring a small control under the finger.
 */
export function readControls(): ControlFault[] {
  const minimum = 44;
  const pages = [...document.querySelectorAll('.nav-root > .nav-page')].filter(
    (page) => !page.classList.contains('nav-page-leave'),
  );
  const top = pages[pages.length - 1];
  if (!top) return [];

  // Roles a screen reader announces as something to press or tick, and what the kit draws
  // as one without a role of its own.
  const selector = [
    'button',
    'a[href]',
    'input[type="checkbox"]',
    'input[type="radio"]',
    '[role="button"]',
    '[role="tab"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="switch"]',
    '.adm-checkbox',
    '.adm-radio',
    '.adm-capsule-tabs-tab',
    '.adm-tab-bar-item',
    'a.adm-list-item',
  ].join(', ');

  const shown = (element: Element): element is HTMLElement => {
    if (!(element instanceof HTMLElement || element instanceof SVGElement)) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    const box = element.getBoundingClientRect();
    // A tab body beside the one shown (a swiped tab strip) is off screen sideways.
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth;
  };

  const textOf = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element)) return '';
    if (node.getAttribute('aria-hidden') === 'true') return '';
    if (node instanceof HTMLElement && !node.checkVisibility()) return '';
    const label = node.getAttribute('aria-label')?.trim();
    if (label) return label;
    if (node instanceof HTMLImageElement) return node.alt;
    if (node instanceof SVGElement) return node.querySelector('title')?.textContent ?? '';
    if (node instanceof HTMLInputElement && node.type !== 'checkbox' && node.type !== 'radio') {
      return node.value;
    }
    return [...node.childNodes].map(textOf).join(' ');
  };

  const nameOf = (element: HTMLElement): string => {
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      const named = labelledBy
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
      if (named) return named;
    }
    const label = element.getAttribute('aria-label')?.trim();
    if (label) return label;
    if (element instanceof HTMLInputElement) {
      const labels = [...(element.labels ?? [])].map(textOf).join(' ').trim();
      if (labels) return labels;
    }
    const content = [...element.childNodes].map(textOf).join(' ').replace(/\s+/g, ' ').trim();
    if (content) return content;
    return element.getAttribute('title')?.trim() ?? '';
  };

  const describe = (element: HTMLElement, name: string) => {
    const role =
      element.getAttribute('role') ??
      (element instanceof HTMLInputElement ? element.type : element.tagName.toLowerCase());
    if (name) return `${role} "${name.slice(0, 20)}"`;
    const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
    const classes =
      element.className && typeof element.className === 'string' ? element.className : '';
    return `${role}${classes ? ` .${classes.split(/\s+/).join('.')}` : ''}${testId ? ` in [${testId}]` : ''}`;
  };

  /** True where a finger at (x, y) lands on the element. */
  const hits = (element: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === element || element.contains(hit));
  };

  /** How far from (x, y) a finger still lands on the element, stepping by `dx`, `dy`. */
  const reach = (element: Element, x: number, y: number, dx: number, dy: number) => {
    let distance = 0;
    while (distance < minimum && hits(element, x + dx * (distance + 1), y + dy * (distance + 1))) {
      distance += 1;
    }
    return distance;
  };

  /**
   * The hit area's width and height through the element's centre: its box, or where that is
   * smaller, how far the browser hit-tests it (an expander need not be centred).
   */
  const hitArea = (element: HTMLElement): [number, number] => {
    let box = element.getBoundingClientRect();
    if (box.width >= minimum && box.height >= minimum) return [box.width, box.height];
    const inView = (b: DOMRect) => b.top >= minimum && b.bottom <= window.innerHeight - minimum;
    if (!inView(box)) {
      element.scrollIntoView({ block: 'center', inline: 'nearest' });
      box = element.getBoundingClientRect();
    }
    const x = Math.round(box.left + box.width / 2);
    const y = Math.round(box.top + box.height / 2);
    // Covered where it stands (a bar over a scrolled list): the box is all a finger gets.
    if (!hits(element, x, y)) return [box.width, box.height];
    const width =
      box.width >= minimum
        ? box.width
        : reach(element, x, y, -1, 0) + reach(element, x, y, 1, 0) + 1;
    const height =
      box.height >= minimum
        ? box.height
        : reach(element, x, y, 0, -1) + reach(element, x, y, 0, 1) + 1;
    return [Math.max(width, box.width), Math.max(height, box.height)];
  };

  const faults: ControlFault[] = [];
  const seen = new Set<string>();
  const report = (fault: ControlFault) => {
    // A list repeats its row's controls: each kind of fault once.
    const key = `${fault.control}|${fault.fault}|${fault.size}`;
    if (seen.has(key)) return;
    seen.add(key);
    faults.push(fault);
  };
  const controls = [...top.querySelectorAll(selector)].filter(shown);
  // A native tick inside the kit's label is the label's: the label is measured and named.
  const measured = controls.filter(
    (element) =>
      !(
        element instanceof HTMLInputElement &&
        element.closest('label') &&
        controls.includes(element.closest('label') as HTMLElement)
      ),
  );
  for (const element of measured) {
    const name = nameOf(element);
    const box = element.getBoundingClientRect();
    if (!name) {
      report({
        control: describe(element, name),
        name,
        fault: 'no accessible name',
        size: `${Math.round(box.width)} × ${Math.round(box.height)}`,
      });
    }
    const [width, height] = hitArea(element);
    if (width < minimum - 0.5 || height < minimum - 0.5) {
      report({
        control: describe(element, name),
        name,
        fault: 'hit area under 44 × 44',
        size: `${Math.round(width)} × ${Math.round(height)}`,
      });
    }
  }
  for (const header of top.querySelectorAll<HTMLElement>('[data-collapsible-header]')) {
    const name = nameOf(header);
    const box = header.getBoundingClientRect();
    const size = `${Math.round(box.width)} × ${Math.round(box.height)}`;
    const expanded = header.getAttribute('aria-expanded');
    if (expanded !== 'true' && expanded !== 'false') {
      report({
        control: describe(header, name),
        name,
        fault: 'collapsible header without aria-expanded',
        size,
      });
    } else if (expanded === 'true') {
      const ids = (header.getAttribute('aria-controls') ?? '').split(/\s+/).filter(Boolean);
      if (ids.length === 0 || !ids.every((id) => document.getElementById(id))) {
        report({
          control: describe(header, name),
          name,
          fault: 'open header names no shown section',
          size,
        });
      }
    }
  }
  return faults;
}
