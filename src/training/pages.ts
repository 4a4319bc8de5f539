// Arguments of the training pages, for opening them by name.
import type { ExamChoices } from './choices';
import type { ExamPlanRecord, StudentCertificate } from './models';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "我的考试", or "考试记录" (read-only rows) in record mode. */
    ExamListPage: { recordMode: boolean };
    /** One exam plan of the trainee; `attended` when opened from "已参加". */
    ExamDetailPage: { attended: boolean; examPlanId: number };
    /**
     * The paper of a plan: answering, or the answered paper in result mode. `choices` are
     * the detail's answers (a paper without them starts from the plan's own).
     */
    ExamPaperPage: { resultMode: boolean; plan: ExamPlanRecord; choices?: ExamChoices };
    /** "线下培训签到" of a scanned training code. */
    TrainingSignInPage: {
      trainPlanId: string;
      trainName: string;
      startTime: string;
      endTime: string;
    };
    /** "我的培训档案" of the signed-in trainee. */
    TrainingArchivePage: Record<string, never>;
    /** "我的证书": the trainee's certificates. */
    MyCertificatesPage: Record<string, never>;
    /** "查看证书": one certificate, read-only. */
    CertificateViewPage: { certificate: StudentCertificate };
    /** "添加证书" without a certificate, "编辑证书" with the one edited. */
    CertificateFormPage: { certificate?: StudentCertificate };
    /** "我的培训", or "培训记录" (read-only rows) in record mode. */
    TrainingListPage: { recordMode: boolean };
    /** One training plan: its facts, courseware and course evaluation. */
    TrainingPlanDetailPage: { trainPlanId: number };
    /** "在线文库" (the root without arguments) or one of its folders. */
    OnlineLibraryPage: { folderId?: number; folderName?: string };
    /** A course video studied with its progress timed. */
    CourseVideoPage: { videoUrl: string; title: string; docmentId: string; trainPlanId: string };
  }
}

export {};
