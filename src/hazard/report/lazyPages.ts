// The registration pages, loaded together as one chunk the first time any of them opens.
export { CheckItemHazardRegistrationForm } from './pages/CheckItemHazardRegistrationForm/CheckItemHazardRegistrationForm';
export { HazardCategoryPickerPage } from './pages/HazardCategoryPickerPage/HazardCategoryPickerPage';
export { HazardRegistrationForm } from './pages/HazardRegistrationForm/HazardRegistrationForm';
