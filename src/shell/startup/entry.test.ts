/*
 * Runs prepareApp with a fake shell and injected callbacks, then checks which platform steps ran
 * and where a 401 leads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runUnauthorizedHandler, setUnauthorizedHandler } from '@/core/http/relogin';
import { fakeAppShell } from '@/core/native/appShell';
import { prepareApp } from './entry';

// The handler is registered outside the test's own objects, so it is removed to keep one case's
// callback from reaching the next.
afterEach(() => setUnauthorizedHandler(undefined));

describe('prepareApp', () => {
  it.each([
    ['android', ['orientation:portrait', 'crash', 'statusBar']],
    ['ios', ['orientation:portrait', 'crash']],
    ['web', ['orientation:portrait', 'crash']],
  ] as const)('on %s', (platform, expected) => {
    const shell = fakeAppShell();
    prepareApp({
      shell,
      platform,
      // Pushing into the shell's own list puts the crash step in one sequence with the shell
      // calls, so toEqual checks their order too.
      installCrashReporting: () => void shell.calls.push('crash'),
      onUnauthorized: () => undefined,
    });
    expect(shell.calls).toEqual(expected);
  });

  it('sends a 401 back to the login page', () => {
    const seen: string[] = [];
    prepareApp({
      shell: fakeAppShell(),
      platform: 'web',
      installCrashReporting: () => undefined,
      onUnauthorized: () => void seen.push('login'),
    });
    runUnauthorizedHandler({});
    expect(seen).toEqual(['login']);
  });
});
