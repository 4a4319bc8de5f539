import { createRoot } from 'react-dom/client';
import { App } from './App';
import { wireAntdRender } from '@/common/theme/renderHook';
import { installAttachmentOpener } from '@/common/files/attachmentOpener';
import { nav } from '@/core/navigation/navigator';
import { installBackButton } from '@/core/navigation/backButton';
import { prepareApp } from '@/shell/startup/entry';
import { loadedPageElement } from '@/shell/startup/startupPages';
import './pageCatalog';

wireAntdRender();
prepareApp();
installAttachmentOpener();
installBackButton(nav);
// The splash runs the start-up once and then replaces itself with the first real page;
// the root is drawn meanwhile, so the splash appears as soon as its code is there.
void loadedPageElement('SplashPage').then((splash) => nav.replaceAll(splash));

const container = document.getElementById('root');
if (container) createRoot(container).render(<App />);
