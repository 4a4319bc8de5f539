// What other areas may use of the risk area. Its pages open by name (see pages.ts).
export {
  RiskObjectRecord,
  RiskObjectResponse,
  RiskObjectAttachment,
  RiskDetailRecord,
  RiskDetailResponse,
  RiskPointFile,
  EvaluationObjectFile,
  EvaluationRecord,
  EvaluationMeasureRow,
  RiskPushRecord,
  RiskPushPage,
  RiskPushPageResponse,
  unscored,
} from './models';
export {
  objectTypeName,
  objectTypeNames,
  controlLevelLabel,
  recognizeMethodLabel,
  evaluateMethodLabel,
  riskLevelLabel,
} from './labels';
export { openPointCheck, pointCheckPages, type PatrolVisit } from './navigation';
