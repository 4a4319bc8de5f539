import { TextUtils } from '@/core/util/text';
import type {
  CertificateBody,
  StudentCertificate,
  StudentProfile,
  ThreeLevelTrainingRecord,
} from './models';
import { sexText } from './labels';

// What the archive and the certificate pages compute from the trainee's records.

/** One label and its value. */
export interface LabelValue {
  label: string;
  value: string;
}

const orEmpty = TextUtils.orEmpty;

/** The profile's rows; a missing profile shows every value empty. */
export function profileRows(profile: StudentProfile | undefined): LabelValue[] {
  const p: Partial<StudentProfile> = profile ?? {};
  return [
    { label: '姓名：', value: orEmpty(p.username) },
    { label: '性别：', value: sexText(p.sex) },
    { label: '出生年月：', value: orEmpty(p.birthday) },
    { label: '身份证号码：', value: orEmpty(p.card) },
    { label: '学历：', value: orEmpty(p.schoolRecord) },
    { label: '职称：', value: orEmpty(p.positionalTitle) },
    { label: '学校：', value: orEmpty(p.university) },
    { label: '专业：', value: orEmpty(p.specialty) },
    // The second number stands in only when the first is absent.
    { label: '联系方式：', value: orEmpty(p.mobile ?? p.contactMobile) },
    { label: '部门：', value: orEmpty(p.deptName) },
    { label: '岗位：', value: orEmpty(p.jobName) },
    { label: '入职时间：', value: orEmpty(p.entryTime) },
    { label: '调入本岗位时间：', value: orEmpty(p.entryPostTime) },
  ];
}

/** "start-end" when either end is a non-empty text, else "". */
export function trainingTimeText(record: ThreeLevelTrainingRecord): string {
  const { trainStartDate: start, trainEndDate: end } = record;
  if (TextUtils.isEmpty(start) && TextUtils.isEmpty(end)) return '';
  return `${orEmpty(start)}-${orEmpty(end)}`;
}

/** The rows of one three-level training. */
export function threeLevelRows(record: ThreeLevelTrainingRecord): LabelValue[] {
  return [
    { label: '培训类型：', value: orEmpty(record.trainTypeName) },
    { label: '培训时间：', value: trainingTimeText(record) },
    { label: '培训学时：', value: orEmpty(record.trainHours) },
    { label: '考核结果：', value: orEmpty(record.examResult) },
  ];
}

/** "3/年" for unit "1", "3/月" for any other unit, "" without a cycle. */
export function reviewCycleText(certificate: StudentCertificate): string {
  const cycle = certificate.recheckCycle;
  if (cycle === undefined) return '';
  return `${cycle}/${certificate.recheckCycleUnit === '1' ? '年' : '月'}`;
}

/** The view's rows, values as stored. */
export function certificateRows(certificate: StudentCertificate): LabelValue[] {
  const c = certificate;
  return [
    { label: '证书编号：', value: orEmpty(c.personalCredid) },
    { label: '类别：', value: orEmpty(c.certificateType) },
    { label: '作业项目代号：', value: orEmpty(c.projectCode) },
    { label: '发证机构：', value: orEmpty(c.organazition) },
    { label: '有效期至：', value: orEmpty(c.validDate) },
    { label: '复审日期：', value: orEmpty(c.checkDate) },
    { label: '复审周期：', value: reviewCycleText(c) },
  ];
}

/** Whether a certificate has a photo to show. */
export function hasPhoto(certificate: StudentCertificate): boolean {
  return !TextUtils.isEmpty(certificate.photoUrl);
}

/** The form's texts, named as the body names them. */
export interface CertificateFields {
  credName: string;
  personalCredid: string;
  organazition: string;
  certificateType: string;
  projectCode: string;
  recheckCycle: string;
  recheckCycleUnit: string;
  validDate: string;
  checkDate: string;
}

/** The form's fields for a certificate, or the empty form ("0" per "1", a year). */
export function certificateFields(certificate: StudentCertificate | undefined): CertificateFields {
  const c: Partial<StudentCertificate> = certificate ?? {};
  return {
    credName: c.credName ?? '',
    personalCredid: c.personalCredid ?? '',
    organazition: c.organazition ?? '',
    certificateType: c.certificateType ?? '',
    projectCode: c.projectCode ?? '',
    recheckCycle: c.recheckCycle ?? '0',
    recheckCycleUnit: c.recheckCycleUnit ?? '1',
    validDate: c.validDate ?? '',
    checkDate: c.checkDate ?? '',
  };
}

/** The saved photo: its name and address. */
export interface SavedPhoto {
  photoName: string;
  photoUrl: string;
}

/**
 * The save's body in the server's order: "id" first (a number) only when editing, then
 * the holder and the form's texts, then the photo.
 */
export function certificateBody(
  fields: CertificateFields,
  userid: string,
  photo: SavedPhoto,
  edited?: StudentCertificate,
): CertificateBody {
  const body: CertificateBody = {
    ...(edited ? { id: edited.id } : {}),
    userid,
    credName: fields.credName,
    personalCredid: fields.personalCredid,
    organazition: fields.organazition,
    certificateType: fields.certificateType,
    projectCode: fields.projectCode,
    recheckCycle: fields.recheckCycle,
    recheckCycleUnit: fields.recheckCycleUnit,
    validDate: fields.validDate,
    checkDate: fields.checkDate,
    photoName: photo.photoName,
    photoUrl: photo.photoUrl,
  };
  return body;
}

/** The whole number a stored review cycle reads as (0 for a text that is none). */
export function cycleNumber(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) && value >= 0 ? value : 0;
}
