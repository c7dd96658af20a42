import { render } from 'lit-html';
import { loadSettings, settings } from './config';
import { initPlatform, platform } from './platform';
import { createFramework7 } from './shell/f7';
import { appTemplate } from './app/layout';
import { PAGE_ROUTES } from './app/routes';
import { initApp } from './app/startup';
import { TAB_NAMES, viewSelector } from './shell/navigation';
import { buildRoutes, tabRoutes } from './shell/routes';
import './styles/app.css';

async function boot(): Promise<void> {
  await loadSettings();
  await initPlatform({ analyticsUrl: settings.analyticsUrl });
  const root = document.getElementById('app') as HTMLElement;
  root.classList.add(`platform-${platform.device.kind}`);
  render(appTemplate(), root);
  const app = createFramework7('#app', platform.device.kind === 'ios' ? 'ios' : 'md', buildRoutes(PAGE_ROUTES));
  for (const tab of TAB_NAMES) {
    const firstPage = root.querySelector<HTMLElement>(`${viewSelector(tab)} > .page`) as HTMLElement;
    app.views.create(viewSelector(tab), { main: tab === 'home', url: '/', routesAdd: tabRoutes(firstPage) });
  }
  await initApp();
}

void boot();
