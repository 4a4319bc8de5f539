// The read-only blocks of detail views that several areas draw: a labelled row, a block that
// opens and closes, and a captioned grid of attachments.
export { DetailRow } from './DetailRow';
export { CollapsibleBlock } from './CollapsibleBlock';
export { AttachmentSection } from './AttachmentSection';
