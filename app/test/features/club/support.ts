// A club page as the router leaves it, and the ways a test moves through its tabs.
import { render } from 'lit-html';
import { initClub } from '../../../src/features/club/page';
import { clubPageContent, type ClubTabKey } from '../../../src/features/club/template';
import { PageLife } from '../../../src/shell/page-life';
import { pageTemplate } from '../../../src/shell/routes';
import { sent, type SentRequest } from '../../support/api';

/** The page in the document with its title bar, the club page initialised on it. */
export function openClub(id = '3', life = new PageLife()): HTMLElement {
  const holder = document.createElement('div');
  render(pageTemplate({ name: 'club', title: 'Клуб' }, clubPageContent()), holder);
  const page = holder.firstElementChild as HTMLElement;
  document.body.append(page);
  initClub(page, { id }, life);
  return page;
}

/** Brings a tab into view by its switch, as a tap does. */
export function showTab(page: HTMLElement, key: ClubTabKey): void {
  page.querySelector<HTMLElement>(`.club-switch[data-tab="${key}"]`)?.click();
}

export function slideOf(page: HTMLElement, key: ClubTabKey): HTMLElement {
  return page.querySelector<HTMLElement>(`.club-slide[data-tab="${key}"]`)!;
}

export function scrollOf(page: HTMLElement, key: ClubTabKey): HTMLElement {
  return slideOf(page, key).querySelector<HTMLElement>('.club-scroll')!;
}

/** A pull-to-refresh of one tab, as Framework7 reports it. */
export function pullTab(page: HTMLElement, key: ClubTabKey): void {
  scrollOf(page, key).dispatchEvent(new CustomEvent('ptr:refresh'));
}

export function requestsTo(url: string): SentRequest[] {
  return sent.filter((request) => request.url === url);
}

/** The last request sent to the method. */
export function lastTo(url: string): SentRequest {
  const request = requestsTo(url).at(-1);
  if (!request) throw new Error(`Nothing was sent to ${url}`);
  return request;
}
