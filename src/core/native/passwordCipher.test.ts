/*
 * Replaces Capacitor's registerPlugin with a recorder, then checks the channel name, the argument
 * object and the unwrapped value nativePasswordCipher returns.
 */
import { describe, expect, it, vi } from 'vitest';
import type * as Capacitor from '@capacitor/core';

const registered = vi.hoisted(() => new Map<string, Record<string, unknown>>());

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof Capacitor>()),
  registerPlugin: (name: string) => {
    const plugin = {
      passwordAes: vi.fn(async ({ password }: { password: string }) => ({
        value: `aes(${password})`,
      })),
    };
    registered.set(name, plugin);
    return plugin;
  },
}));

describe('the native password channel', () => {
  it('is the channel "ostrel" with its method "passwordAes"', async () => {
    // The module calls registerPlugin at its top level, so this import alone fills the map and the
    // name can be checked before any encryption.
    const { nativePasswordCipher } = await import('./passwordCipher');
    expect([...registered.keys()]).toEqual(['ostrel']);
    await expect(nativePasswordCipher().encrypt('demo1234')).resolves.toBe('aes(demo1234)');
    expect(registered.get('ostrel')!.passwordAes).toHaveBeenCalledWith({ password: 'demo1234' });
  });
});
