// The training pages, loaded together as one chunk the first time any of them opens.
export { ExamDetailPage } from './pages/ExamDetailPage/ExamDetailPage';
export { ExamListPage } from './pages/ExamListPage/ExamListPage';
export { ExamPaperPage } from './pages/ExamPaperPage/ExamPaperPage';
export { TrainingSignInPage } from './pages/TrainingSignInPage/TrainingSignInPage';
export { TrainingArchivePage } from './pages/TrainingArchivePage/TrainingArchivePage';
export { MyCertificatesPage } from './pages/MyCertificatesPage/MyCertificatesPage';
export { CertificateViewPage } from './pages/CertificateViewPage/CertificateViewPage';
export { CertificateFormPage } from './pages/CertificateFormPage/CertificateFormPage';
export { TrainingListPage } from './pages/TrainingListPage/TrainingListPage';
export { TrainingPlanDetailPage } from './pages/TrainingPlanDetailPage/TrainingPlanDetailPage';
export { OnlineLibraryPage } from './pages/OnlineLibraryPage/OnlineLibraryPage';
export { CourseVideoPage } from './pages/CourseVideoPage/CourseVideoPage';
