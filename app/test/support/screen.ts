// The start of a screen test, and a tab's first page mounted as the window holds it.
import { render, type TemplateResult } from 'lit-html';
import { setupApi } from './api';
import { seedDictionaries } from './fixtures';
import { resetFramework7 } from './framework7';
import { installPlatform } from './platform';

/** The web platform, the recording API, a fresh fake Framework7, the shared dictionaries and an empty document. */
export function resetScreen(): void {
  installPlatform();
  setupApi();
  resetFramework7();
  seedDictionaries();
  document.body.replaceChildren();
}

/** A tab's view with its first page in it. */
export function mountTab(tab: string, firstPage: TemplateResult): HTMLElement {
  const view = document.createElement('div');
  view.id = `view-${tab}`;
  document.body.append(view);
  render(firstPage, view);
  return view;
}
