// Questions a page asks before it acts.
export { askConfirm, type AskConfirm } from './askConfirm';
