/*
 * Runs ProductAppLauncher.open with a faked platform, opener and offer callback, and checks
 * whether it ends silently, with a toast or with a download offer. The helper returns the offers,
 * the names asked for and the toasts together, so a case also shows what did not happen.
 */
import { describe, expect, it } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { PlatformName } from '@/core/native/platform';
import { ProductAppLauncher } from './productAppLauncher';
import type { UpdateOffer } from './updateDownload';

async function open(name: string | undefined, platform: PlatformName, opened: boolean | string) {
  const offers: UpdateOffer[] = [];
  const asked: string[] = [];
  const toasts = fakeFeedback();
  await ProductAppLauncher.open(name, {
    platform: () => platform,
    openPackage: async (product) => {
      asked.push(product);
      return opened;
    },
    // Replaces the default that creates an UpdateDownload and presents it, so no dialog opens and
    // the module's current offer is untouched.
    offer: (offer) => void offers.push(offer),
    toasts,
  });
  return { offers, asked, toasts: toasts.toasts };
}

describe('ProductAppLauncher', () => {
  it('offers the package of a listed product that is not installed', async () => {
    const { offers, asked } = await open('Palvio', 'android', false);
    expect(asked).toEqual(['Palvio']);
    expect(offers).toHaveLength(1);
    const [offer] = offers;
    expect(offer!.title).toBe('下载Palvio  App');
    expect(offer!.lines).toEqual(['该账号是Palvio账号,是否进行下载Palvioapp']);
    expect(offer!.startLabel).toBe('现在下载');
    // The bundle id follows "?BundleID=" directly, with no "/" between.
    expect(offer!.plan.url).toBe('/update/app/download?BundleID=com.jev.quenvale');
    expect(offer!.plan.fileName).toBe('jev.apk');
    expect(offer!.exitOnDecline).toBe(false);
  });

  // After the case name come product, platform, the opener's answer, names asked and toasts. Two
  // blanks count as empty and are refused before the opener is asked. On iOS 'ok' is not true, yet
  // the launcher returns before it would show a toast.
  it.each([
    ['an empty name', '  ', 'android', false, [], ['没有权限']],
    ['an opened app', 'Kestrin', 'android', true, ['Kestrin'], []],
    [
      'a product outside the table',
      'Other',
      'android',
      false,
      ['Other'],
      ['该手机没有下载Otherapp 请去下载'],
    ],
    ['iOS, whose answer says nothing', 'Kestrin', 'ios', 'ok', ['Kestrin'], []],
  ] as const)('%s', async (_case, name, platform, opened, asked, toasts) => {
    const outcome = await open(name, platform, opened);
    expect(outcome.asked).toEqual(asked);
    expect(outcome.toasts).toEqual(toasts);
    expect(outcome.offers).toEqual([]);
  });
});
