// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageErrorBoundary } from './PageErrorBoundary';
import { deferPages, deferredPagesLoaded, registerPages } from './pageCatalog';
import { pageElement } from './pageRegistry';

// Vitest hoists this call above the imports, so modules that import the crash reporter get the
// stub, whatever the order written here.
vi.mock('@/core/native/crashReport', () => ({ reportCrash: vi.fn() }));

// Unmounts the drawn trees and puts the real `console.error` back. The registry's maps of loaders
// and loaded code are module state and outlive a test, so each test takes a page name no other one
// uses; a reused name would find its component already there.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A page code load the test settles itself. */
function deferredCode() {
  // A promise runs its executor synchronously, so `settle` is assigned before the function
  // returns; the `!` tells the type checker so.
  let settle!: { resolve(component: ComponentType<object>): void; reject(error: unknown): void };
  const load = new Promise<ComponentType<object>>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { load, ...settle };
}

/** A page that tells when its first effect (where a page state's init runs) has run. */
function pageThatStarts(started: string[]) {
  return function StartingPage() {
    // `push` returns the new length, and `void` drops it: an effect may return only a cleanup
    // function or undefined.
    useEffect(() => void started.push('init'), []);
    return <div data-testid="started-page">页面</div>;
  };
}

// The page names are the catalogue's own; each test registers its loader under one of them.
describe('a page opened by name', () => {
  it('draws, effects included, in the task its code arrives in', async () => {
    const code = deferredCode();
    registerPages({ ForgotPasswordPage: () => code.load as never });
    // `pageElement` calls the loader while it makes the element. The promise is still open at the
    // first render, so the loading page shows.
    render(pageElement('ForgotPasswordPage'));
    expect(screen.getByTestId('page-loading')).toBeTruthy();

    const started: string[] = [];
    code.resolve(pageThatStarts(started));
    // Only the promise's own callbacks run before this line: no task, no frame.
    await code.load;
    // `CodedPage` hooked its callback onto this same promise during the render, ahead of the
    // test's own `await`, so it has already run here. Its `flushSync` commits the page and runs
    // its effects inside that callback; a plain state update could leave them to a later task and
    // fail the two checks below.
    await Promise.resolve();
    expect(screen.getByTestId('started-page')).toBeTruthy();
    expect(started).toEqual(['init']);
  });

  it('draws at once, without the loading page, once its code is there', async () => {
    const started: string[] = [];
    const StartingPage = pageThatStarts(started);
    registerPages({ LoginPage: () => Promise.resolve(StartingPage as never) });
    const first = render(pageElement('LoginPage'));
    await vi.waitFor(() => expect(screen.getByTestId('started-page')).toBeTruthy());
    first.unmount();

    // The first opening left its component in the registry's kept code. This one reads it in its
    // initial state, so the very first render already draws the page and the check needs no
    // waiting.
    render(pageElement('LoginPage'));
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByTestId('started-page')).toBeTruthy();
  });

  it('shows the broken page when its code cannot load, and loads it anew next time', async () => {
    // React logs an error that a boundary catches; the silent spy keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = deferredCode();
    const loader = vi.fn(() => failing.load as never);
    registerPages({ PersonalCentrePage: loader });
    const first = render(
      <PageErrorBoundary onBack={() => undefined}>
        {pageElement('PersonalCentrePage')}
      </PageErrorBoundary>,
    );
    // The rejection does two things: `codeOf` forgets the name, and `CodedPage` stores the error
    // and throws it on its next render, which brings up the boundary's broken page.
    failing.reject(new Error('chunk gone'));
    await vi.waitFor(() => expect(screen.getByTestId('broken-page')).toBeTruthy());
    first.unmount();

    // The registered loader is still this same mock, so only its behaviour changes. With the
    // failed code forgotten, the next opening calls it again: one failing call plus one good call
    // gives the count of 2. A kept failure would leave it at 1.
    loader.mockImplementation(() => Promise.resolve(pageThatStarts([])) as never);
    render(pageElement('PersonalCentrePage'));
    await vi.waitFor(() => expect(screen.getByTestId('started-page')).toBeTruthy());
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('a page opened before the deferred registrations are in', () => {
  it('waits for them, loads them once, then draws the page', async () => {
    // Assigned as soon as the first `pageElement` below starts the deferred load, thus before
    // `arrive()` is called.
    let arrive!: () => void;
    const load = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          arrive = () => {
            registerPages({
              ResetPasswordPage: () => Promise.resolve(pageThatStarts([]) as never),
            });
            resolve();
          };
        }),
    );
    deferPages(load);
    // Each opening gets its own code object here, as nothing is kept by name before the
    // registrations are in. Both still join the one running deferred load, hence two loading pages
    // but a single call of `load`.
    render(pageElement('ResetPasswordPage', { mobile: '13800000001', token: 't' }));
    render(pageElement('ResetPasswordPage', { mobile: '13800000001', token: 't' }));
    expect(screen.getAllByTestId('page-loading')).toHaveLength(2);

    arrive();
    await vi.waitFor(() => expect(screen.getAllByTestId('started-page')).toHaveLength(2));
    expect(load).toHaveBeenCalledTimes(1);
    // A successful load clears the deferred state, so this resolves at once and the count stays 1.
    await deferredPagesLoaded();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opens a name they do not register as pending, with its label', async () => {
    // The load succeeds but registers nothing. The lookup made after it finds no loader and yields
    // a component that draws the pending page instead of failing.
    deferPages(() => Promise.resolve());
    render(pageElement('MainFramePage'));
    await vi.waitFor(() => expect(screen.getByTestId('pending-page')).toBeTruthy());
    expect(screen.getByTestId('pending-page').dataset.pageName).toBe('MainFramePage');
  });

  it('breaks the page when they cannot load, and loads them anew next time', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockImplementationOnce(() => {
        registerPages({ SplashPage: () => Promise.resolve(pageThatStarts([]) as never) });
        return Promise.resolve();
      });
    // A failed load clears only the shared promise and keeps the load function, so pages still
    // count as deferred and the second opening below runs `load` again. That second call registers
    // the page, which makes 2 calls.
    deferPages(load);
    const first = render(
      <PageErrorBoundary onBack={() => undefined}>{pageElement('SplashPage')}</PageErrorBoundary>,
    );
    await vi.waitFor(() => expect(screen.getByTestId('broken-page')).toBeTruthy());
    first.unmount();

    render(pageElement('SplashPage'));
    await vi.waitFor(() => expect(screen.getByTestId('started-page')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
