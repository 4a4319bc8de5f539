export { LoadingView } from './LoadingView';
export { LoadingOverlay } from './LoadingOverlay';
export { LoadingDialog, FetchingDialog } from './LoadingDialog';
export { EmptyDataView } from './EmptyDataView';
export { LoadFailedView, type LoadFailedViewProps } from './LoadFailedView';
export { GlobalLoading } from './GlobalLoading';
export { Toasts } from '@/core/feedback/toasts';
