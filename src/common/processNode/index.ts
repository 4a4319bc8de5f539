// Who handles the next step of a flow: the process-node query that the hidden-danger forms
// and the rule-breaking registration both ask, and its reading.
export {
  ApproverInfo,
  DealUserInfo,
  ProcessNodeResult,
  askProcessNode,
  readProcessNode,
  type ProcessNodeQuery,
  type ProcessNodeReading,
} from './processNode';
