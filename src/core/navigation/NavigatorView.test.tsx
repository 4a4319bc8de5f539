// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Unmounts first, so effects are cleaned up under the clock they ran with, then gives real timers
// back to the next case.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The navigator's view with a root page, and what a test reads of it. */
function shown() {
  const navigator = new Navigator();
  // With 0 a popped page is out of the DOM once `act` returns; the last case counts on that when
  // it expects two entries after a pop.
  navigator.leaveMillis = 0;
  act(() => navigator.replaceAll(<div>根页面</div>));
  const view = render(<NavigatorView navigator={navigator} />);
  const pages = () => [...view.container.querySelectorAll<HTMLElement>('.nav-page')];
  const hidden = () => pages().map((page) => page.classList.contains('nav-page-hidden'));
  const shield = () => view.container.querySelector<HTMLElement>('.nav-shield');
  // `push` answers a promise that settles when the page closes. `void` keeps it from `act`, which
  // would otherwise treat the callback as async and wait.
  const push = (text: string) => act(() => void navigator.push(<div>{text}</div>));
  return { navigator, pages, hidden, shield, push };
}

describe('a page sliding in', () => {
  it('leaves the page below shown behind a shield until it is in, then hides that page', () => {
    const screen = shown();
    screen.push('第二页');
    // * both drawn, the shield between them
    expect(screen.hidden()).toEqual([false, false]);
    // The layers are 2 for the root and 4 for the second page, which leaves 3 for the shield.
    const [below, top] = screen.pages().map((page) => Number(page.style.zIndex));
    expect(Number(screen.shield()?.style.zIndex)).toBeGreaterThan(below!);
    expect(Number(screen.shield()?.style.zIndex)).toBeLessThan(top!);

    // # the page's own slide ends
    act(() => void fireEvent.animationEnd(screen.pages()[1]!));
    // * the page below is skipped, the shield gone
    expect(screen.hidden()).toEqual([true, false]);
    expect(screen.shield()).toBeNull();
  });

  it('is not taken as in when an animation inside it ends', () => {
    const screen = shown();
    act(() => void screen.navigator.push(<div className="inner">第二页</div>));
    // The event bubbles from the inner element up to the page's own listener, which must ignore it
    // because its target is not the page.
    act(() => void fireEvent.animationEnd(screen.pages()[1]!.querySelector('.inner')!));
    expect(screen.hidden()).toEqual([false, false]);
    expect(screen.shield()).not.toBeNull();
  });

  it('counts as in after a while when its slide never reports its end', () => {
    // Switched on before the push, so the fallback timer is set on the fake clock; advancing by
    // exactly its 1000 ms fires it.
    vi.useFakeTimers();
    const screen = shown();
    screen.push('第二页');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.hidden()).toEqual([true, false]);
    expect(screen.shield()).toBeNull();
  });

  it('hides nothing but the pages below it: back shows the page below again, with no shield', () => {
    const screen = shown();
    screen.push('第二页');
    act(() => void fireEvent.animationEnd(screen.pages()[1]!));
    screen.push('第三页');
    // The second page is now the one under a sliding page, so it shows; the root stays hidden
    // because only the page directly below is uncovered.
    expect(screen.hidden()).toEqual([true, false, false]);
    // Pops the third page in the middle of its slide. The second was marked as in earlier, so on
    // top again it needs no shield.
    act(() => void screen.navigator.pop());
    expect(screen.hidden()).toEqual([true, false]);
    expect(screen.pages()[1]!.getAttribute('aria-hidden')).toBeNull();
    expect(screen.shield()).toBeNull();
  });
});
