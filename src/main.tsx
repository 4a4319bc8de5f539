import { createRoot } from 'react-dom/client';
import { App } from './App';
import { wireAntdRender } from '@/common/theme/renderHook';
import { installAttachmentOpener } from '@/common/files/attachmentOpener';
import { nav } from '@/core/navigation/navigator';
import { installBackButton } from '@/core/navigation/backButton';
import { pageElement } from '@/core/navigation/pageRegistry';
import { prepareApp } from '@/shell/startup/entry';
import './pageCatalog';

wireAntdRender();
prepareApp();
installAttachmentOpener();
installBackButton(nav);
// The splash runs the start-up once and then replaces itself with the first real page.
nav.replaceAll(pageElement('SplashPage'));

const container = document.getElementById('root');
if (container) createRoot(container).render(<App />);
