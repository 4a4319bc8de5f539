// My check-task pages, loaded together as one chunk the first time one of them opens.
export { BatchCheckTaskPage } from './pages/BatchCheckTaskPage/BatchCheckTaskPage';
