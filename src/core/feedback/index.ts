export {
  Toasts,
  loadingIndicator,
  fakeFeedback,
  type Feedback,
  type LoadingOptions,
} from './toasts';
