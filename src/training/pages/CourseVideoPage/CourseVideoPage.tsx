/*
 * Ties a video element to the state that decides how the course may be watched. Commands reach the
 * element through the attached controls, and its events return to the state as snapshots. Loaded
 * metadata starts `loadProgress`, and the record that arrives shows the player.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { CourseVideoPageState } from './CourseVideoPageState';
import { studyPrompts } from './studyPrompts';
import '../../training.css';

/** A course video studied inside a plan: live mode until the course is finished. */
export const CourseVideoPage = observer(function CourseVideoPage({
  videoUrl,
  title,
  docmentId,
  trainPlanId,
}: PageArgs['CourseVideoPage']) {
  const page = usePage();
  const state = usePageState(
    () =>
      new CourseVideoPageState(videoUrl, docmentId, trainPlanId, {
        prompts: studyPrompts,
        close: page.close,
      }),
  );
  const video = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  // The controls read the ref on each call, so they do nothing while there is no element.
  useEffect(() => {
    state.attach({
      // A browser may refuse to start playback by itself. The rejection is dropped, and the button
      // still offers "播放" because `playing` follows the element.
      play: () => void video.current?.play().catch(() => undefined),
      pause: () => video.current?.pause(),
      seek: (seconds) => {
        if (video.current) video.current.currentTime = seconds;
      },
    });
  }, [state]);
  const changed = () => {
    const element = video.current;
    if (!element) return;
    setPlaying(!element.paused);
    // Before the metadata is read `duration` is NaN, which the state turns into 0.
    state.onPlayerChanged({
      position: element.currentTime,
      duration: element.duration,
      playing: !element.paused,
    });
  };
  // The element is hidden rather than left out: its metadata triggers the request for the record,
  // so rendering it only afterwards would leave both waiting.
  const shown = state.record !== undefined;
  return (
    <Page bar={{ title }} testId="course-video" background="#000000">
      <div className="course-video" hidden={!shown}>
        <video
          ref={video}
          src={videoUrl}
          className="course-video-player"
          data-testid="course-video-player"
          playsInline
          preload="metadata"
          controls={shown && !state.live}
          onLoadedMetadata={() => void state.loadProgress()}
          onTimeUpdate={changed}
          onPlay={changed}
          onPause={changed}
          onEnded={changed}
          onDurationChange={changed}
        />
        {shown && state.live && (
          <button
            type="button"
            className="course-video-toggle"
            data-testid="course-video-toggle"
            onClick={() =>
              playing ? video.current?.pause() : void video.current?.play().catch(() => undefined)
            }
          >
            {playing ? '暂停' : '播放'}
          </button>
        )}
      </div>
    </Page>
  );
});
