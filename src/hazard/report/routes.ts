import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

const pages = () => import('./lazyPages');

// The registration forms and their category picker share one lazy chunk.
registerPages({
  CheckItemHazardRegistrationForm: () => pages().then((m) => m.CheckItemHazardRegistrationForm),
  HazardRegistrationForm: () => pages().then((m) => m.HazardRegistrationForm),
  HazardCategoryPickerPage: () => pages().then((m) => m.HazardCategoryPickerPage),
});
