export { Toasts, loadingIndicator, fakeFeedback, type Feedback } from './toasts';
