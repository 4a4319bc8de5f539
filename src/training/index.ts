// What other areas may use of the training area. Its pages open by name (see pages.ts).
export { ExamPlanRecord, StudentCertificate } from './models';
export { ExamChoices } from './choices';
export {
  openLibraryDocument,
  previewUrl,
  type DocumentOpeningDeps,
  type LibraryDocument,
} from './documents';
