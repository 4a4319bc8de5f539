export { TextUtils, normalizeNameList, type ItemValueRow } from './text';
export { DateUtils, DateFormat, DateFormatKind, LocalDateTime } from './dates';
