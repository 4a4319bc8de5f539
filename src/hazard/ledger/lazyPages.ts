// Both ledger pages, loaded as one chunk the first time either opens.
export {
  HazardRecordListPage,
  PlanHazardRecordListPage,
} from './pages/HazardRecordListPage/HazardRecordListPage';
