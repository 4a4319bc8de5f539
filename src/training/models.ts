import * as v from 'valibot';
import { int, intOr, listOf, nested, real, reply, text } from '@/core/model';

// Server records of the exams, each declared by its keys in the server's order. A value of
// another kind than declared ("topicScore" 2.5) fails the decode of the whole reply.

/** One question of a paper; "selfAnswer" is the trainee's answer as the server last kept it. */
export const ExamQuestion = v.object({
  questionId: int,
  questionName: text,
  questionClass: text,
  type: text,
  typeName: text,
  authorId: int,
  questionIndex: int,
  topicScore: int,
  optionA: text,
  optionB: text,
  optionC: text,
  optionD: text,
  optionE: text,
  correctAnswer: text,
  selfAnswer: text,
  explains: text,
  choiced: int,
  correct: text,
});
export type ExamQuestion = v.InferOutput<typeof ExamQuestion>;

/**
 * One exam plan of the trainee. "examStatus" is a display text in list replies ("考试中")
 * and a code in the detail ("2", "3").
 */
export const ExamPlanRecord = v.object({
  examPlanId: int,
  examName: text,
  examSdate: text,
  examEdate: text,
  pid: int,
  pnotes: text,
  pidName: text,
  departmentCode: text,
  departmentName: text,
  examForm: text,
  examStatus: text,
  authorId: int,
  issuerId: int,
  examAddress: text,
  studentCount: int,
  joinStatus: text,
  totalScore: text,
  ranking: text,
  paperType: text,
  isHidden: text,
  questionVOs: listOf(ExamQuestion),
});
export type ExamPlanRecord = v.InferOutput<typeof ExamPlanRecord>;

/** One page of exam plans; the reply carries no "requestId". */
export const ExamPlanPageReply = v.object({
  code: int,
  msg: text,
  data: nested(v.object({ records: listOf(ExamPlanRecord), total: int, pages: int })),
});
export type ExamPlanPageReply = v.InferOutput<typeof ExamPlanPageReply>;

/** One exam plan with its questions. */
export const ExamPlanReply = reply(ExamPlanRecord);
export type ExamPlanReply = v.InferOutput<typeof ExamPlanReply>;

/** A reply whose code alone is read (the answer sheet, the sign-in). */
export const PlainReply = v.object({ code: int, msg: text });
export type PlainReply = v.InferOutput<typeof PlainReply>;

/** One answer of the sheet, keys in the server's order. */
export interface ExamAnswer {
  answer: string;
  examPlanId: number | undefined;
  questionIndex: number | undefined;
  questionType: string | undefined;
  questionId: number | undefined;
  score: number | undefined;
}

/** The answer sheet; "answeards" is always written. */
export interface ExamAnswerSheet {
  paperType: string | undefined;
  examPlanId: number | undefined;
  answeards: ExamAnswer[];
}

// The trainee's file: the profile with its certificates, and the three-level trainings.

/** One certificate of the trainee; the form writes these keys back. */
export const StudentCertificate = v.object({
  userid: int,
  personalCredid: text,
  validDate: text,
  checkDate: text,
  photoUrl: text,
  photoName: text,
  credName: text,
  organazition: text,
  certificateType: text,
  projectCode: text,
  recheckCycle: text,
  recheckCycleUnit: text,
  id: int,
});
export type StudentCertificate = v.InferOutput<typeof StudentCertificate>;

/** The trainee's profile; "sex" "0" is male, any other value female. */
export const StudentProfile = v.object({
  userId: int,
  username: text,
  sex: text,
  birthday: text,
  card: text,
  schoolRecord: text,
  positionalTitle: text,
  university: text,
  specialty: text,
  mobile: text,
  contactMobile: text,
  deptName: text,
  jobName: text,
  entryTime: text,
  entryPostTime: text,
  trainStatus: text,
  creds: listOf(StudentCertificate),
});
export type StudentProfile = v.InferOutput<typeof StudentProfile>;

/** The profile reply; it carries no "requestId". */
export const StudentProfileReply = v.object({ code: int, msg: text, data: nested(StudentProfile) });
export type StudentProfileReply = v.InferOutput<typeof StudentProfileReply>;

/** One entry of the three-level trainings (company, workshop, team). */
export const ThreeLevelTrainingRecord = v.object({
  threeLevel: int,
  trainTypeName: text,
  trainStartDate: text,
  trainEndDate: text,
  trainHours: text,
  examResult: text,
});
export type ThreeLevelTrainingRecord = v.InferOutput<typeof ThreeLevelTrainingRecord>;

/** The three-level training reply. */
export const ThreeLevelTrainingListReply = v.object({
  code: int,
  msg: text,
  data: listOf(ThreeLevelTrainingRecord),
});
export type ThreeLevelTrainingListReply = v.InferOutput<typeof ThreeLevelTrainingListReply>;

/** The body of a certificate's save, keys in the server's order; "id" only when editing. */
export interface CertificateBody {
  id?: number;
  userid: string;
  credName: string;
  personalCredid: string;
  organazition: string;
  certificateType: string;
  projectCode: string;
  recheckCycle: string;
  recheckCycleUnit: string;
  validDate: string;
  checkDate: string;
  photoName: string;
  photoUrl: string;
}

// The training plans: the lists' pages, one plan with its courseware, the evaluation form.

/** One courseware document of a plan; "learnStatus" 0 is not yet studied, absent counts as studied. */
export const CourseDocument = v.object({
  docmentId: int,
  docmentName: text,
  docmentType: text,
  learnStatus: int,
  stagePath: text,
});
export type CourseDocument = v.InferOutput<typeof CourseDocument>;

/** One training plan as the trainee sees it. */
export const TrainingPlanRecord = v.object({
  trainPlanId: int,
  trainName: text,
  trainStartDate: text,
  trainEndDate: text,
  trainTypeName: text,
  trainTypeId: int,
  trainPeopleCount: int,
  departmentCode: text,
  trainDepartName: text,
  trainForm: text,
  trainAddress: text,
  joinStatus: text,
  authType: int,
  avgScore: int,
  exaForm: text,
  studentNames: text,
  studentIds: text,
  trainText: text,
  trainHours: int,
  trainDocments: listOf(CourseDocument),
  examSdate: text,
  examEdate: text,
  paperName: text,
  examAddress: text,
  examPlanId: int,
  paperId: int,
  isexam: text,
  lecturer: text,
  lecturerName: text,
  showExam: int,
  showEstimate: int,
});
export type TrainingPlanRecord = v.InferOutput<typeof TrainingPlanRecord>;

/** One page of training plans; the reply carries no "requestId". */
export const TrainingPlanPageReply = v.object({
  code: int,
  msg: text,
  data: nested(v.object({ records: listOf(TrainingPlanRecord), total: int, pages: int })),
});
export type TrainingPlanPageReply = v.InferOutput<typeof TrainingPlanPageReply>;

/** One training plan with its courseware. */
export const TrainingPlanReply = reply(TrainingPlanRecord);
export type TrainingPlanReply = v.InferOutput<typeof TrainingPlanReply>;

/** One question of the course evaluation; "scores" 0 is not scored. */
export const EstimateItemRecord = v.object({
  estimateId: int,
  estimateText: text,
  estimateType: text,
  ids: text,
  scores: intOr(0),
});
export type EstimateItemRecord = v.InferOutput<typeof EstimateItemRecord>;

/** One group of evaluation questions. */
export const EstimateGroupRecord = v.object({
  estimateType: text,
  estimates: listOf(EstimateItemRecord),
});
export type EstimateGroupRecord = v.InferOutput<typeof EstimateGroupRecord>;

/** The evaluation form, empty or with the trainee's stored scores. */
export const EstimateTableReply = v.object({
  code: int,
  msg: text,
  data: listOf(EstimateGroupRecord),
});
export type EstimateTableReply = v.InferOutput<typeof EstimateTableReply>;

/** The evaluation's body: the plan and one grade per question, in form order. */
export interface EstimateSubmitRecord {
  trainPlanId: number | undefined;
  gradeList: { estimateId: number | undefined; scores: number }[];
}

/** One entry of a library folder: a folder ("0") or a document. */
export const LibraryDocumentRecord = v.object({
  docmentId: int,
  docmentName: text,
  stagePath: text,
  docmentType: text,
  authority: text,
  authorId: int,
  folderId: int,
  docmentSize: real,
});
export type LibraryDocumentRecord = v.InferOutput<typeof LibraryDocumentRecord>;

/** One page of a library folder; the reply carries no "requestId". */
export const LibraryDocumentPageReply = v.object({
  code: int,
  msg: text,
  data: nested(v.object({ records: listOf(LibraryDocumentRecord), total: int, pages: int })),
});
export type LibraryDocumentPageReply = v.InferOutput<typeof LibraryDocumentPageReply>;

/** A trainee's study record of one video; "endFlag" 1 is watched to the end. */
export const StudyRecord = v.object({ endFlag: int, duration: int, popUpInterval: int });
export type StudyRecord = v.InferOutput<typeof StudyRecord>;

/** The study record's reply. */
export const StudyRecordReply = v.object({ code: int, msg: text, data: nested(StudyRecord) });
export type StudyRecordReply = v.InferOutput<typeof StudyRecordReply>;

/** The saved study of a video, keys in the server's order. */
export interface StudySave {
  trainPlanId: string;
  docmentId: string;
  duration: number;
  endFlag: number;
}
