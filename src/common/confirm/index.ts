// Questions a page asks before it acts.
export { askConfirm, confirmQuestion, type AskConfirm, type ConfirmOptions } from './askConfirm';
