import { ChatAppChannel } from '@/core/native/chatApp';
import { launchExternalUrl } from '@/home/externalUrl';

/**
 * Follows the advert's link: a link holding "wxsp" goes to the WeChat mini-program jump
 * (not awaited); any other link goes to the system's URL launcher, and one that no app
 * can open fails with "Could not launch <link>".
 */
export async function openAdvertLink(linkUrl: string): Promise<void> {
  if (linkUrl.includes('wxsp')) {
    ChatAppChannel.jumpMiniProgram(linkUrl).catch((error: unknown) => {
      console.warn('[advert] 小程序跳转失败', error);
    });
    return;
  }
  await launchExternalUrl(linkUrl);
}
