/*
 * Registers a loader for each training page under its name, so that importing this module makes
 * the pages known without loading their code. The bare import runs its module for its effects
 * alone.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

/**
 * A function delays the import until a page is asked for; later calls reuse the module already
 * loaded.
 */
const pages = () => import('./lazyPages');

// Every training page comes from the one lazy chunk of the area.
registerPages({
  ExamListPage: () => pages().then((m) => m.ExamListPage),
  ExamDetailPage: () => pages().then((m) => m.ExamDetailPage),
  ExamPaperPage: () => pages().then((m) => m.ExamPaperPage),
  TrainingSignInPage: () => pages().then((m) => m.TrainingSignInPage),
  TrainingArchivePage: () => pages().then((m) => m.TrainingArchivePage),
  MyCertificatesPage: () => pages().then((m) => m.MyCertificatesPage),
  CertificateViewPage: () => pages().then((m) => m.CertificateViewPage),
  CertificateFormPage: () => pages().then((m) => m.CertificateFormPage),
  TrainingListPage: () => pages().then((m) => m.TrainingListPage),
  TrainingPlanDetailPage: () => pages().then((m) => m.TrainingPlanDetailPage),
  OnlineLibraryPage: () => pages().then((m) => m.OnlineLibraryPage),
  CourseVideoPage: () => pages().then((m) => m.CourseVideoPage),
});
