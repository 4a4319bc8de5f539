import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import type { PageOpener } from '@/core/navigation';
import { trainingApi, type TrainingApi } from '../../api';
import type { StudentCertificate, StudentProfile, ThreeLevelTrainingRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the archive shows once both replies are in. */
export interface TrainingArchive {
  profile: StudentProfile | undefined;
  certificates: StudentCertificate[];
  threeLevel: ThreeLevelTrainingRecord[];
}

/** What the archive uses; the app's own by default. */
export interface TrainingArchiveDeps extends Pick<ServiceDeps, 'open'> {
  api?: Pick<TrainingApi, 'profile' | 'threeLevel'>;
}

/**
 * "我的培训档案": the profile with its certificates and the three-level trainings, asked
 * side by side; the page shows once both replies are in, whichever comes first. The two
 * collapsible sections start expanded.
 */
export class TrainingArchivePageState {
  profileCollapsed = false;
  threeLevelCollapsed = false;
  readonly load: PageLoad<TrainingArchive>;
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;

  constructor(deps: TrainingArchiveDeps = {}) {
    const api = deps.api ?? trainingApi;
    const { open } = withServices(deps);
    this.open = open;
    this.load = new PageLoad(async (signal) => {
      const [profile, threeLevel] = await Promise.all([
        api.profile(signal),
        api.threeLevel(signal),
      ]);
      // Either call refused or lost: the client has told the user; the page offers a retry.
      if (!profile || !threeLevel) return undefined;
      return {
        profile: profile.data,
        certificates: profile.data?.creds ?? [],
        threeLevel: threeLevel.data ?? [],
      };
    });
    makeAutoObservable<this, 'open'>(
      this,
      { load: false, actions: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  setProfileCollapsed(collapsed: boolean): void {
    this.profileCollapsed = collapsed;
  }

  setThreeLevelCollapsed(collapsed: boolean): void {
    this.threeLevelCollapsed = collapsed;
  }

  /** "培训记录" → "详情". */
  openTrainingRecords(): void {
    void this.actions.runTask('trainings', () =>
      this.open('TrainingListPage', { recordMode: true }),
    );
  }

  /** "考试记录" → "详情". */
  openExamRecords(): void {
    void this.actions.runTask('exams', () => this.open('ExamListPage', { recordMode: true }));
  }

  /** "查看" of a certificate's photo. */
  openPhoto(certificate: StudentCertificate): void {
    const path = certificate.photoUrl;
    // A certificate without photo has nothing to show.
    if (path === undefined || path === '') return;
    void this.actions.runTask('photo', () =>
      this.open('PhotoGalleryPage', { paths: [path], index: 0 }),
    );
  }
}
