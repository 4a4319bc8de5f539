export { StyledText } from './StyledText';
export {
  LabelValueText,
  LabelValuePair,
  LabelValueRow,
  valueOr,
  range,
  labelColour,
  valueColour,
  strongColour,
} from './labelValueText';
export { FormRow, FormRowDropdown } from './FormRow';
export { CardLines, type CardLineText } from './CardLines';
export { RecordCard, cardLineText, type CardLine, type RecordCardProps } from './RecordCard';
export { ScreenMetrics, useScreenWidth, inputWidth } from './screenMetrics';
export { EvaluationFieldRow, type EvaluationFieldRowProps } from './EvaluationFieldRow';
export {
  SectionHeader,
  useSectionToggle,
  type SectionHeaderProps,
  type SectionToggle,
  type HeaderMargin,
} from './SectionHeader';
