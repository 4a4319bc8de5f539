import { registerPlugin } from '@capacitor/core';
import { Toasts } from '@/core/feedback';
import type { ChannelReply } from './channelSupport';
import { defineFacility } from './facility';

/** A full-screen video player outside the page. */
export interface VideoPlayerBackend {
  /** Plays the video; answers the player's text. */
  player(options: { type: string; path: string; title: string }): Promise<string>;
}

interface PlayerVideoPlugin {
  player(options: { type: string; path: string; title: string }): Promise<ChannelReply<string>>;
}

/** The app's own player channel "com.vyr/PlayerVideoPlugin". */
export function nativeVideoPlayer(): VideoPlayerBackend {
  const plugin = registerPlugin<PlayerVideoPlugin>('com.vyr/PlayerVideoPlugin');
  return {
    player: async (options) => String((await plugin.player(options)).value ?? ''),
  };
}

/** The browser plays the video in a new tab. */
export function browserVideoPlayer(): VideoPlayerBackend {
  return {
    async player({ path }) {
      window.open(path, '_blank', 'noopener');
      return '';
    },
  };
}

/** The video-player facility. */
export const videoPlayerBackend = defineFacility<VideoPlayerBackend>({
  native: nativeVideoPlayer,
  web: browserVideoPlayer,
});

/** The full-screen player of course videos. */
export const VideoPlayerChannel = {
  /** An empty path shows "类型或地址不能为空" and plays nothing; the player's answer is only logged. */
  async play(path: string | null | undefined, title: string | null | undefined): Promise<void> {
    if (path == null || path.trim() === '') {
      Toasts.show('类型或地址不能为空');
      return;
    }
    const name = title == null || title === '' ? '视频' : title;
    const answer = await videoPlayerBackend.get().player({ type: '1', path, title: name });
    console.log(answer);
  },
};

/** A recording player for tests. */
export function fakeVideoPlayer(): VideoPlayerBackend & {
  played: Array<{ type: string; path: string; title: string }>;
} {
  const played: Array<{ type: string; path: string; title: string }> = [];
  return {
    played,
    async player(options) {
      played.push(options);
      return '';
    },
  };
}
