import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { wireAntdRender } from '@/common/theme/renderHook';
import { installAttachmentOpener } from '@/common/files/attachmentOpener';
import { nav } from '@/core/navigation/navigator';
import { installBackButton } from '@/core/navigation/backButton';
import { SplashPage } from '@/shell/pages/SplashPage/SplashPage';
import { SplashPageState } from '@/shell/pages/SplashPage/SplashPageState';
import { prepareApp } from '@/shell/startup/entry';
import { deferPages } from '@/core/navigation/pageCatalog';
import { whenDrawnAndIdle } from '@/core/util/idle';
import { releaseFontWarmup } from '@/shell/startup/fontWarmup';
// The shell's own pages (the first screens among them) are registered at once; the areas'
// pages after the first screen is drawn, or as soon as a page is opened by name.
import './shell/routes';

deferPages(() => import('./pageCatalog'));

wireAntdRender();
prepareApp();
installAttachmentOpener();
installBackButton(nav);

// The start-up reads the stored settings before anything is drawn, so the first render is
// the first screen itself: a returning user's login page without a splash pass before it,
// a first start's consent dialog, or for a signed-in user the splash until the menus.
const startup = new SplashPageState();
startup.init();
void startup.firstScreenChosen.then(() => {
  // Start-up milestones, read by the cold-start measurement.
  performance.mark('app:first-screen-chosen');
  if (!nav.top) nav.replaceAll(<SplashPage startup={startup} />);
  const container = document.getElementById('root');
  if (!container) return;
  const root = createRoot(container);
  // Drawn in this task: no scheduler turn between the choice and the screen.
  flushSync(() => root.render(<App />));
  performance.mark('app:first-screen-rendered');
  whenDrawnAndIdle(releaseFontWarmup);
});
