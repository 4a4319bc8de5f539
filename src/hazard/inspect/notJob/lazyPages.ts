// The not-on-job pages, loaded together as one chunk the first time either opens.
export { NotOnJobApprovalPage } from './pages/NotOnJobApprovalPage/NotOnJobApprovalPage';
export { NotOnJobApplicationListPage } from './pages/NotOnJobApplicationListPage/NotOnJobApplicationListPage';
