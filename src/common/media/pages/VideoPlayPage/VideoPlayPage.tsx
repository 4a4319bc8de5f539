/*
 * Plays one video on a black page and offers "保存" in the title bar. The state object works out the
 * source and `PageLoadView` follows its load, so the player appears only once there is a source. A
 * tap calls `play` on the video element; the element's own events then update `state.playing`,
 * which hides or shows the play glyph. Saving goes through the state and doesn't touch the
 * element.
 */
import { PlayOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { localFileUrl } from '@/core/native/localFiles';
import { platformName } from '@/core/native/platform';
import { Page } from '@/common/chrome/Page';
import { photoSource } from '@/common/controls/photoSource';
import { PageLoadView } from '@/common/loading/PageLoadView';
import { usePageState } from '@/common/page/usePageState';
import { playGlyphSize } from '../../AttachmentThumbnail';
import { VideoPlayPageState, type VideoSource } from './VideoPlayPageState';
import './VideoPlayPage.css';

/** Arguments of {@link VideoPlayPage}. */
export interface VideoPlayPageProps {
  /** A video URL, stored file name or device file. */
  path?: string;
}

/**
 * A network source is used as it stands. A local path is first looked up among the local files,
 * and `photoSource` supplies the address only when that gives null or undefined.
 */
function sourceUrl(source: VideoSource): string {
  return source.kind === 'network'
    ? source.url
    : (localFileUrl(source.path) ?? photoSource(source.path));
}

/** One video full screen: a tap plays it, "保存" puts it into the album. */
export const VideoPlayPage = observer(function VideoPlayPage(props: VideoPlayPageProps) {
  // The state copies `path` from the props when it is constructed, so a later change of the prop
  // doesn't reach an existing state object.
  const state = usePageState(() => new VideoPlayPageState(props));
  // The tap handler needs the element itself, because playback is started by calling it and not
  // through a prop.
  const video = useRef<HTMLVideoElement>(null);
  const glyphColour = platformName() === 'ios' ? '#8E8E8E' : 'rgba(255, 255, 255, 0.5)';
  return (
    <Page
      bar={{
        title: '播放视频',
        rightText: '保存',
        // Shares the runner and the key `save` with `rightTask` below, which ties the bar's text
        // to the running save.
        onRightText: () => void state.save(),
        rightTask: { runner: state.actions, key: 'save' },
      }}
      background="#000000"
      testId="video-play-page"
    >
      <PageLoadView load={state.load}>
        {(source) =>
          source && (
            <div
              className="video-play-body"
              role="button"
              tabIndex={0}
              aria-label="播放视频"
              data-testid="video-play-body"
              // Only starts playback: the page has no pause.
              onClick={() => void video.current?.play().catch(() => undefined)}
            >
              <div className="video-play-frame">
                <video
                  ref={video}
                  src={sourceUrl(source)}
                  playsInline
                  preload="metadata"
                  onPlay={() => state.setPlaying(true)}
                  onPause={() => state.setPlaying(false)}
                  onEnded={() => state.setPlaying(false)}
                />
              </div>
              {!state.playing && (
                <PlayOutline
                  className="video-play-glyph"
                  fontSize={playGlyphSize}
                  style={{ color: glyphColour }}
                />
              )}
            </div>
          )
        }
      </PageLoadView>
    </Page>
  );
});
