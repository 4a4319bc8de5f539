import { createRoot } from 'react-dom/client';
import { App } from './App';
import { wireAntdRender } from '@/common/theme/renderHook';
import { nav } from '@/core/navigation/navigator';
import { installBackButton } from '@/core/navigation/backButton';
import { StartPage } from '@/shell/StartPage';
import './pageCatalog';

wireAntdRender();
installBackButton(nav);
nav.replaceAll(<StartPage />);

const container = document.getElementById('root');
if (container) createRoot(container).render(<App />);
