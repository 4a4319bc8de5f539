/*
 * Importing this module registers six page names, each with a loader that fetches its component on
 * first need.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

/**
 * Every loader shares this import; the module is evaluated once, so later pages reuse it.
 */
const pages = () => import('./lazyPages');

// The verification and rectification pages share one lazy chunk.
registerPages({
  HazardVerificationTabsPage: () => pages().then((m) => m.HazardVerificationTabsPage),
  HazardRectificationTabsPage: () => pages().then((m) => m.HazardRectificationTabsPage),
  VerificationForm: () => pages().then((m) => m.VerificationForm),
  RectificationForm: () => pages().then((m) => m.RectificationForm),
  VerificationDetailPage: () => pages().then((m) => m.VerificationDetailPage),
  RectificationDetailPage: () => pages().then((m) => m.RectificationDetailPage),
});
