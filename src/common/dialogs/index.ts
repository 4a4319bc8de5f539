export { showOverlay, type OverlayControls, type OverlayOptions } from './overlayHost';
export { ConfirmDialog, ConfirmDialogCard, type ConfirmDialogCardProps } from './ConfirmDialog';
export { QuestionDialog, type QuestionOptions } from './QuestionDialog';
export {
  showDateRangeDialog,
  DateRangeCalendar,
  type DateRangeCalendarProps,
  type DateRangeResult,
} from './DateRangeDialog';
export {
  showTimePickerDialog,
  BoundedTimePickerDialog,
  type BoundedTimePickerProps,
  type TimePickerDialogOptions,
} from './TimePickerDialog';
export {
  timeWindow,
  hourDisabled,
  minuteDisabled,
  secondDisabled,
  tapHour,
  tapMinute,
  tapSecond,
  confirmTime,
  type ClockTime,
  type TimeSelection,
  type TimeWindow,
  type TimeStep,
} from './timeBounds';
export {
  pickDay,
  pickClock,
  pickDayThenClock,
  type ClockValue,
  type DayAndClock,
  type DayPickOptions,
  type ClockPickOptions,
} from './dateTimePickers';
export { deadlineBounds, deadlinePickers, type DeadlinePickers } from './deadlinePickers';
export { completionPickers, pickFinishTime, type CompletionPickers } from './completionPickers';
export { ReturnReasonDraft } from './returnReason';
export { pickChoice, choicesOf, type ChoiceOption, type ChoicePickOptions } from './choiceWheel';
export {
  returnReasonPresenter,
  type ReturnReasonEntry,
  type ReturnReasonOptions,
  type ReturnReasonPresenter,
} from './ReturnReasonDialog';
