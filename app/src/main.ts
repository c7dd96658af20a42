import { render } from 'lit-html';
import { loadSettings, settings } from './config';
import { initPlatform, platform } from './platform';
import { createFramework7 } from './shell/f7';
import { shellTemplate } from './shell/layout';
import { TAB_NAMES, viewSelector } from './shell/navigation';
import { buildRoutes, tabRoutes } from './shell/routes';
import { initApp } from './startup';
import './styles/app.css';

async function boot(): Promise<void> {
  await loadSettings();
  await initPlatform({ analyticsUrl: settings.analyticsUrl });
  const root = document.getElementById('app') as HTMLElement;
  root.classList.add(`platform-${platform.device.kind}`);
  render(shellTemplate(), root);
  const app = createFramework7('#app', platform.device.kind === 'ios' ? 'ios' : 'md', buildRoutes());
  for (const tab of TAB_NAMES) {
    const firstPage = root.querySelector<HTMLElement>(`${viewSelector(tab)} > .page`) as HTMLElement;
    app.views.create(viewSelector(tab), { main: tab === 'home', url: '/', routesAdd: tabRoutes(firstPage) });
  }
  await initApp();
}

void boot();
