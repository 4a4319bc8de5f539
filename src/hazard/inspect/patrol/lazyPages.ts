// The patrol pages, loaded together as one chunk the first time any of them opens.
export { PatrolTaskListPage } from './pages/PatrolTaskListPage/PatrolTaskListPage';
export { PatrolTaskDetailPage } from './pages/PatrolTaskDetailPage/PatrolTaskDetailPage';
export { PatrolDotCheckInPage } from './pages/PatrolDotCheckInPage/PatrolDotCheckInPage';
export { PatrolDotContentPage } from './pages/PatrolDotContentPage/PatrolDotContentPage';
