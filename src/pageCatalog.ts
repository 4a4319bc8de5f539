// Every page that can be opened by name: the areas' registrations and the pending list.
// Imported once at start-up (and by `npm run pages:pending`).
import './pendingPages';
import './shell/routes';
import './shell/account/routes';
import './common/routes';
import './home/routes';
import './home/workbench/routes';
import './home/dashboard/routes';
import './home/statistics/routes';
import './risk/routes';
import './hazard/plan/routes';
import './hazard/report/routes';
import './hazard/check/routes';
import './hazard/check/point/routes';
import './hazard/rectify/routes';
import './hazard/inspect/notJob/routes';
import './hazard/inspect/patrol/routes';
import './hazard/inspect/tasks/routes';
import './hazard/inspect/records/routes';
import './hazard/inspect/signIn/routes';
import './hazard/hazardReport/routes';
import './hazard/external/routes';
import './hazard/ledger/routes';
import './hazard/accept/routes';
import './hazard/progress/routes';
