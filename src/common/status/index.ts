// A record's state drawn one way everywhere: one colour per kind of state.
export { StatusTag, type StatusKind, type StatusTagProps } from './StatusTag';
