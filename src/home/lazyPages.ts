// The home area's pages, loaded together as the area's one chunk.
export { HomePage } from './pages/HomePage/HomePage';
export { KeyIndicatorPickerPage } from './pages/KeyIndicatorPickerPage/KeyIndicatorPickerPage';
