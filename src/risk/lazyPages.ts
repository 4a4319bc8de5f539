// The risk pages, loaded together as one chunk the first time any of them opens.
export { AreaRiskPointListPage } from './pages/AreaRiskPointListPage/AreaRiskPointListPage';
export { OperatingProceduresPage } from './pages/OperatingProceduresPage/OperatingProceduresPage';
export { RiskCardWebPage } from './pages/RiskCardWebPage/RiskCardWebPage';
export { RiskDetailPage } from './pages/RiskDetailPage/RiskDetailPage';
export {
  EquipmentObjectDetailPage,
  ProcessNodeObjectDetailPage,
  WorkActivityObjectDetailPage,
  WorkplaceObjectDetailPage,
} from './pages/RiskObjectDetailPage/RiskObjectDetailPage';
export { RiskPointDetailPage } from './pages/RiskPointDetailPage/RiskPointDetailPage';
export { RiskPointLevelListPage } from './pages/RiskPointLevelListPage/RiskPointLevelListPage';
export { RiskPointLibraryPage } from './pages/RiskPointLibraryPage/RiskPointLibraryPage';
export { RiskPushListPage } from './pages/RiskPushListPage/RiskPushListPage';
export { RiskWarningSignDetailPage } from './pages/RiskWarningSignDetailPage/RiskWarningSignDetailPage';
export { RiskWarningSignListPage } from './pages/RiskWarningSignListPage/RiskWarningSignListPage';
