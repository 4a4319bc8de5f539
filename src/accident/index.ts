// What other areas may use of the accident area (the near-miss pages share its record and
// attachments). Its pages open by name (see pages.ts).
export {
  AccidentRecord,
  AccidentRecordReply,
  AccidentFileRecord,
  accidentRecordJson,
  type PersonWriter,
} from './models';
export {
  attachmentCaptureSettings,
  attachmentLimit,
  splitAttachments,
  attachmentFileList,
  uploadAttachments,
  type AttachmentSplit,
} from './attachments';
export { minuteText } from './labels';
export type { ReportArgs } from './pages';
