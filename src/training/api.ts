import type * as v from 'valibot';
import { ApiEndpoints } from '@/core/api';
import { ApiClient, withPathValues, type PageContext, type UploadResult } from '@/core/http';
import { decodeText } from '@/core/model';
import {
  EstimateTableReply,
  ExamPlanPageReply,
  ExamPlanReply,
  LibraryDocumentPageReply,
  StudyRecordReply,
  PlainReply,
  StudentProfileReply,
  ThreeLevelTrainingListReply,
  TrainingPlanPageReply,
  TrainingPlanReply,
  type CertificateBody,
  type EstimateSubmitRecord,
  type StudySave,
  type ExamAnswerSheet,
} from './models';

/** The query of an exam list page, keys in the server's order. */
export type ExamListQuery = Record<string, string | number>;

/** The calls of the training area; each resolves undefined after a failure the user was told of. */
export interface TrainingApi {
  exams(query: ExamListQuery, signal?: AbortSignal): Promise<ExamPlanPageReply | undefined>;
  exam(examPlanId: number, signal?: AbortSignal): Promise<ExamPlanReply | undefined>;
  submitAnswers(sheet: ExamAnswerSheet, context?: PageContext): Promise<PlainReply | undefined>;
  checkTrainee(trainPlanId: string, context?: PageContext): Promise<PlainReply | undefined>;
  signIn(trainPlanId: string, context?: PageContext): Promise<PlainReply | undefined>;
  /** The trainee's profile with its certificates; an empty reply for one that cannot be read. */
  profile(signal?: AbortSignal): Promise<StudentProfileReply | undefined>;
  /** The three-level trainings; an empty reply for one that cannot be read. */
  threeLevel(signal?: AbortSignal): Promise<ThreeLevelTrainingListReply | undefined>;
  saveCertificate(body: CertificateBody, context?: PageContext): Promise<PlainReply | undefined>;
  uploadPhotos(paths: readonly string[], context?: PageContext): Promise<UploadResult>;
  plans(query: ExamListQuery, signal?: AbortSignal): Promise<TrainingPlanPageReply | undefined>;
  plan(trainPlanId: number, signal?: AbortSignal): Promise<TrainingPlanReply | undefined>;
  /** Records the study of a document; every reply's code is the caller's to read. */
  studyDocument(
    trainPlanId: number,
    docmentId: number,
    context?: PageContext,
  ): Promise<PlainReply | undefined>;
  estimateTable(signal?: AbortSignal): Promise<EstimateTableReply | undefined>;
  estimateInfo(trainPlanId: number, signal?: AbortSignal): Promise<EstimateTableReply | undefined>;
  submitEstimate(
    body: EstimateSubmitRecord,
    context?: PageContext,
  ): Promise<PlainReply | undefined>;
  library(
    query: ExamListQuery,
    signal?: AbortSignal,
  ): Promise<LibraryDocumentPageReply | undefined>;
  /** The study record of a video; every reply's code is the caller's to read. */
  studyRecord(
    trainPlanId: string,
    docmentId: string,
    context?: PageContext,
  ): Promise<StudyRecordReply | undefined>;
  saveStudy(body: StudySave, context?: PageContext): Promise<unknown>;
}

/**
 * A GET of the trainee's file: a refusal or a lost connection ends in the client's own
 * failure path (undefined); a reply that arrives but does not fit its schema counts as an
 * empty one, so the page still shows.
 */
async function readOrEmpty<S extends v.GenericSchema>(
  schema: S,
  url: string,
  signal?: AbortSignal,
): Promise<v.InferOutput<S> | undefined> {
  const empty = { code: undefined, msg: undefined, data: undefined } as v.InferOutput<S>;
  let body: string | undefined;
  await ApiClient.get(url, { key: '' }, (text) => (body = text), { signal });
  if (body === undefined) return undefined;
  const decoded = decodeText(schema, body);
  if (decoded.ok) return decoded.value;
  console.error('[training] unreadable reply, shown as empty', url, decoded.problem);
  return empty;
}

export const trainingApi: TrainingApi = {
  exams: (query, signal) =>
    ApiClient.getDecoded(ExamPlanPageReply, ApiEndpoints.examStudentExams, query, { signal }),
  exam: (examPlanId, signal) =>
    ApiClient.getDecoded(
      ExamPlanReply,
      withPathValues(`${ApiEndpoints.examStudent}/`, examPlanId),
      { a: 'a' },
      { signal },
    ),
  submitAnswers: (sheet, context) =>
    ApiClient.postDecoded(PlainReply, ApiEndpoints.examAnswer, sheet, { context }),
  checkTrainee: (trainPlanId, context) =>
    ApiClient.getDecoded(
      PlainReply,
      ApiEndpoints.trainPlanSignIn,
      { flag: '-1', trainPlanId },
      { context },
    ),
  signIn: (trainPlanId, context) =>
    ApiClient.getDecoded(PlainReply, ApiEndpoints.trainPlanSignIn, { trainPlanId }, { context }),
  profile: (signal) => readOrEmpty(StudentProfileReply, ApiEndpoints.studentMyInfo, signal),
  threeLevel: (signal) =>
    readOrEmpty(ThreeLevelTrainingListReply, ApiEndpoints.trainThreeLevel, signal),
  saveCertificate: (body, context) =>
    ApiClient.postDecoded(PlainReply, ApiEndpoints.studentCertificate, body, { context }),
  uploadPhotos: (paths, context) => ApiClient.uploadFiles([...paths], { context }),
  plans: (query, signal) =>
    ApiClient.getDecoded(TrainingPlanPageReply, ApiEndpoints.trainStudentPlans, query, { signal }),
  plan: (trainPlanId, signal) =>
    ApiClient.getDecoded(
      TrainingPlanReply,
      withPathValues(`${ApiEndpoints.trainStudentPlan}/`, trainPlanId),
      { trainPlanId },
      { signal },
    ),
  studyDocument: (trainPlanId, docmentId, context) =>
    ApiClient.putQueryDecoded(
      PlainReply,
      withPathValues(`${ApiEndpoints.trainDocumentInfo}/`, trainPlanId, docmentId),
      { a: 'a' },
      { anyCode: true, context },
    ),
  estimateTable: (signal) =>
    ApiClient.getDecoded(
      EstimateTableReply,
      ApiEndpoints.estimateTable,
      { joinStatus: '0' },
      { signal },
    ),
  estimateInfo: (trainPlanId, signal) =>
    ApiClient.getDecoded(
      EstimateTableReply,
      withPathValues(`${ApiEndpoints.estimateInfo}/`, trainPlanId),
      { joinStatus: '0' },
      { signal },
    ),
  submitEstimate: (body, context) =>
    ApiClient.postDecoded(PlainReply, ApiEndpoints.estimateSubmit, body, { context }),
  studyRecord: (trainPlanId, docmentId, context) =>
    ApiClient.getDecoded(
      StudyRecordReply,
      ApiEndpoints.trainFetchStudyDuration,
      { trainPlanId, docmentId },
      { anyCode: true, context },
    ),
  saveStudy: (body, context) =>
    ApiClient.postDecoded(PlainReply, ApiEndpoints.trainSaveStudyDuration, body, { context }),
  library: (query, signal) =>
    ApiClient.getDecoded(LibraryDocumentPageReply, ApiEndpoints.trainCompanyDocuments, query, {
      signal,
    }),
};
