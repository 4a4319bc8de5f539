/*
 * Checks that leaving after a refusal calls the shell's exit, and that a shell which will not exit
 * still gives a resolved promise.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppShell } from '@/core/native/appShell';
import { exitAfterRefusal } from './SplashPageState';

describe('leaving after "不同意"', () => {
  it('asks the native shell to end the app', async () => {
    const shell = fakeAppShell();
    await exitAfterRefusal(shell, true);
    expect(shell.calls).toEqual(['exit']);
  });

  it.each([
    ['a rejected exit', () => Promise.reject(new Error('not implemented on iOS'))],
    [
      'a throwing exit',
      () => {
        throw new Error('not implemented on iOS');
      },
    ],
  ])('catches %s (iOS refuses), so nothing reaches the crash reporter', async (_n, exit) => {
    // Passing true selects the native path; with false `exit` would not be called.
    await expect(exitAfterRefusal({ exit }, true)).resolves.toBeUndefined();
  });
});
