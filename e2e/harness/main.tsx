// Test-only entry: mounts the real app root with a harness page chosen by `?page=`.
// Built only for the browser tests (HARNESS=1); the production build leaves it out.
import { createRoot } from 'react-dom/client';
import type { ReactElement } from 'react';
import { App } from '@/App';
import { wireAntdRender } from '@/common/theme/renderHook';
import { nav } from '@/core/navigation/navigator';
import { installBackButton } from '@/core/navigation/backButton';
import '@/pageCatalog';
import { harnessPages } from './pages';

wireAntdRender();
installBackButton(nav);

const name = new URLSearchParams(location.search).get('page') ?? 'navigation';
const make: (() => ReactElement) | undefined = harnessPages[name];
nav.replaceAll(make ? make() : <div>unknown harness page {name}</div>);

const container = document.getElementById('root');
if (container) createRoot(container).render(<App />);
