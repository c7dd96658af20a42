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

/** Ends the task, so that no step of the set-up holds the main thread long. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The window: each tab's first page, then Framework7 and a view per tab, each step a task of its own. */
async function setUpWindow(): Promise<void> {
  const root = document.getElementById('app') as HTMLElement;
  root.classList.add(`platform-${platform.device.kind}`);
  render(appTemplate(), root);
  await nextTask();
  const app = createFramework7('#app', platform.device.kind === 'ios' ? 'ios' : 'md', buildRoutes(PAGE_ROUTES));
  for (const tab of TAB_NAMES) {
    await nextTask();
    const firstPage = root.querySelector<HTMLElement>(`${viewSelector(tab)} > .page`) as HTMLElement;
    app.views.create(viewSelector(tab), { main: tab === 'home', url: '/', routesAdd: tabRoutes(firstPage) });
  }
}

async function boot(): Promise<void> {
  await loadSettings();
  await initPlatform({ analyticsUrl: settings.analyticsUrl });
  await initApp(setUpWindow);
}

void boot();
