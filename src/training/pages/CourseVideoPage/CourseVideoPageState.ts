import { makeAutoObservable, runInAction } from 'mobx';
import { AppEvents, type EventBus } from '@/core/events';
import type { Feedback } from '@/core/feedback';
import { trainingApi, type TrainingApi } from '../../api';
import type { StudyRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the page's player can be told. */
export interface VideoControls {
  play(): void;
  pause(): void;
  seek(seconds: number): void;
}

/** The player as it stands after a change. */
export interface PlayerSnapshot {
  /** Seconds, as the player reports them (fractions allowed). */
  position: number;
  duration: number;
  playing: boolean;
}

/** Keeps the screen on while the page plays. */
export interface ScreenAwake {
  keepOn(): void;
  release(): void;
}

/** The two questions of the page; each resolves with the button tapped. */
export interface StudyPrompts {
  resume(): Promise<'restart' | 'continue'>;
  stillWatching(): Promise<'quit' | 'continue'>;
}

/** What the page uses; the app's own by default. */
export interface CourseVideoDeps extends Pick<ServiceDeps, 'eventBus' | 'toasts'> {
  api?: Pick<TrainingApi, 'studyRecord' | 'saveStudy'>;
  prompts: StudyPrompts;
  awake?: ScreenAwake;
  close?: () => void;
}

/** One prompt tick: a minute of playback. */
export const promptTickMillis = 60_000;

// The browser's screen wake lock, where there is one; nothing elsewhere.
function browserAwake(): ScreenAwake {
  let lock: { release(): Promise<void> } | undefined;
  let asking = false;
  const wakeLock = (
    globalThis.navigator as
      { wakeLock?: { request(kind: 'screen'): Promise<{ release(): Promise<void> }> } } | undefined
  )?.wakeLock;
  return {
    keepOn() {
      if (!wakeLock || lock || asking) return;
      asking = true;
      void wakeLock
        .request('screen')
        .then((held) => (lock = held))
        .catch(() => undefined)
        .finally(() => (asking = false));
    },
    release() {
      void lock?.release().catch(() => undefined);
      lock = undefined;
    },
  };
}

/**
 * A course video studied inside a plan. An unfinished course plays in live mode (play and
 * pause only), asks whether to resume a saved position, and after `popUpInterval` minutes
 * of playback without a pause asks "您是否继续观看？"; a finished one plays from the start
 * with every control and no prompt. Closing saves position and endFlag — only once the
 * study record has arrived — and tells the plan detail.
 */
export class CourseVideoPageState {
  /** The study record; the player shows once it is known. */
  record: StudyRecord | undefined = undefined;
  /** Play and pause only: no seeking until the course is finished. */
  live = false;
  position = 0;
  length = 0;
  endFlag = 0;
  minuteCount = 0;
  popUpInterval: number | undefined = undefined;

  private pausedSeen = false;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  private controls: VideoControls | undefined = undefined;
  private progressAsked = false;
  private closed = false;
  private readonly api: Pick<TrainingApi, 'studyRecord' | 'saveStudy'>;
  private readonly bus: EventBus;
  private readonly toasts: Pick<Feedback, 'show'>;
  private readonly prompts: StudyPrompts;
  private readonly awake: ScreenAwake;
  private readonly close: () => void;

  constructor(
    readonly videoUrl: string,
    readonly docmentId: string,
    readonly trainPlanId: string,
    deps: CourseVideoDeps,
  ) {
    this.api = deps.api ?? trainingApi;
    const { eventBus, toasts } = withServices(deps);
    this.bus = eventBus;
    this.toasts = toasts;
    this.prompts = deps.prompts;
    this.awake = deps.awake ?? browserAwake();
    this.close = deps.close ?? (() => undefined);
    makeAutoObservable<
      this,
      | 'pausedSeen'
      | 'timer'
      | 'controls'
      | 'progressAsked'
      | 'closed'
      | 'api'
      | 'bus'
      | 'toasts'
      | 'prompts'
      | 'awake'
      | 'close'
    >(
      this,
      {
        videoUrl: false,
        docmentId: false,
        trainPlanId: false,
        pausedSeen: false,
        timer: false,
        controls: false,
        progressAsked: false,
        closed: false,
        api: false,
        bus: false,
        toasts: false,
        prompts: false,
        awake: false,
        close: false,
      },
      { autoBind: true },
    );
  }

  /** The view's player. */
  attach(controls: VideoControls): void {
    this.controls = controls;
  }

  /** The player has read the video: the study record decides how it plays. Runs once. */
  async loadProgress(): Promise<void> {
    if (this.progressAsked || this.closed) return;
    this.progressAsked = true;
    if (this.trainPlanId === '') {
      runInAction(() => (this.record = { endFlag: undefined, duration: 0, popUpInterval: 0 }));
      this.controls?.seek(0);
      this.controls?.play();
      return;
    }
    const reply = await this.api.studyRecord(this.trainPlanId, this.docmentId, this);
    if (!reply || this.closed) return;
    if (reply.code !== 0) {
      this.toasts.show(reply.msg ?? '');
      return;
    }
    const record: StudyRecord = reply.data ?? {
      endFlag: undefined,
      duration: undefined,
      popUpInterval: undefined,
    };
    // A missing "endFlag" counts as finished, as any value but 0 does.
    if (record.endFlag !== 0) {
      runInAction(() => (this.record = record));
      this.controls?.play();
      return;
    }
    runInAction(() => {
      this.record = record;
      this.live = true;
      this.popUpInterval = record.popUpInterval;
    });
    const saved = record.duration ?? 0;
    this.controls?.seek(saved);
    if (saved === 0) {
      this.controls?.play();
      this.startPromptTimer();
      return;
    }
    const answer = await this.prompts.resume();
    if (this.closed) return;
    if (answer === 'restart') this.controls?.seek(0);
    this.controls?.play();
    this.startPromptTimer();
  }

  /** One timer at a time: a minute per tick, the prompt at `popUpInterval`. */
  startPromptTimer(): void {
    const interval = this.popUpInterval;
    if (!interval || this.closed) return;
    this.stopTimer();
    this.timer = setInterval(() => {
      runInAction(() => (this.minuteCount += 1));
      if (this.minuteCount !== interval) return;
      runInAction(() => (this.minuteCount = 0));
      this.stopTimer();
      this.controls?.pause();
      void this.askStillWatching();
    }, promptTickMillis);
  }

  /** Every change of the player. */
  onPlayerChanged(snapshot: PlayerSnapshot): void {
    if (this.closed) return;
    this.length = Math.trunc(snapshot.duration) || 0;
    this.position = Math.trunc(snapshot.position) || 0;
    this.awake.keepOn();
    const record = this.record;
    if (record && record.endFlag !== 1 && this.popUpInterval) {
      if (snapshot.playing) {
        if (this.pausedSeen) {
          this.pausedSeen = false;
          this.minuteCount = 0;
          this.startPromptTimer();
        }
      } else {
        this.pausedSeen = true;
        if (this.timer !== undefined) {
          this.minuteCount = 0;
          this.stopTimer();
        }
      }
    }
    if (record?.endFlag === 1) this.endFlag = 1;
    // Only a known length counts: 0 of 0 before the video is read is no finished course.
    else if (this.endFlag === 0 && this.length > 0 && this.length === this.position) {
      this.endFlag = 1;
    }
  }

  init(): void {}

  /** The page closes: the study is saved (once its record is known) and the detail told. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.trainPlanId !== '' && this.record !== undefined) {
      void this.api.saveStudy(
        {
          trainPlanId: this.trainPlanId,
          docmentId: this.docmentId,
          duration: this.position,
          endFlag: this.endFlag,
        },
        this,
      );
    }
    this.bus.emit(AppEvents.trainLearnOver);
    this.awake.release();
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async askStillWatching(): Promise<void> {
    const answer = await this.prompts.stillWatching();
    if (this.closed) return;
    if (answer === 'quit') {
      this.close();
      return;
    }
    this.controls?.play();
    this.startPromptTimer();
  }
}
