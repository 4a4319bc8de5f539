export * from './fields';
export {
  ResponseEnvelope,
  reply,
  keyedReply,
  isOk,
  messageText,
  fallbackErrorText,
  type EnvelopeLike,
} from './envelope';
export { contentPage, recordsPage, type ContentPage, type RecordsPage } from './pages';
export { decodeValue, decodeText, type Decoded, type DecodeOptions } from './decode';
