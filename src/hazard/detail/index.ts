// The read-only records and blocks of a hidden danger's detail views.
export * from './models';
export {
  HazardDetailSections,
  RegistrationBlock,
  VerificationBlock,
  VerificationRows,
  RectificationBlock,
  RectificationRows,
  type RegistrationFields,
} from './parts/HazardDetailSections';
