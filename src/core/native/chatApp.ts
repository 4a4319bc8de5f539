import { registerPlugin } from '@capacitor/core';
import { expectText, isPlatformError, type ChannelReply } from './channelSupport';
import { defineFacility, UnsupportedFeatureError } from './facility';

/** The native side that opens WeChat mini-programs. */
export interface ChatAppBackend {
  /** Opens the mini-program link; answers the native side's text. */
  jumpSmallProgram(url: string): Promise<unknown>;
}

interface WxJumpPlugin {
  jumpSmallProgram(options: { url: string }): Promise<ChannelReply<unknown>>;
}

/** The app's own channel "com.qix/wxJumpPlugin". */
export function nativeChatAppBackend(): ChatAppBackend {
  const plugin = registerPlugin<WxJumpPlugin>('com.qix/wxJumpPlugin');
  return {
    jumpSmallProgram: async (url) => (await plugin.jumpSmallProgram({ url })).value,
  };
}

/** The browser cannot start WeChat. */
export function browserChatAppBackend(): ChatAppBackend {
  return {
    jumpSmallProgram: () =>
      Promise.reject(new UnsupportedFeatureError('浏览器中无法打开微信小程序')),
  };
}

/** The chat-app facility. */
export const chatAppBackend = defineFacility<ChatAppBackend>({
  native: nativeChatAppBackend,
  web: browserChatAppBackend,
});

/** The WeChat mini-program jump. */
export const ChatAppChannel = {
  /** Opens the link; a platform error answers "授权失败". */
  async jumpMiniProgram(url: string): Promise<string> {
    let reply: unknown;
    try {
      reply = await chatAppBackend.get().jumpSmallProgram(url);
    } catch (error) {
      if (isPlatformError(error)) return '授权失败';
      throw error;
    }
    return expectText(reply, 'jumpSmallProgram');
  },
};

/** A backend answering a fixed reply or failing, recording the links, for tests. */
export function fakeChatAppBackend(reply: unknown = 'ok'): ChatAppBackend & { links: string[] } {
  const links: string[] = [];
  return {
    links,
    async jumpSmallProgram(url) {
      links.push(url);
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
}
