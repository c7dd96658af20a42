// Framework7 as the screens meet it, for a test to mock the shell's module with:
//   vi.mock('…/src/shell/f7', () => import('…/support/framework7'));
// Every component call is recorded; the current view answers with the page a test set.
import type Framework7 from 'framework7/lite';
import { vi } from 'vitest';

let activePage = '';

const view = {
  router: {
    back: vi.fn(),
    get currentRoute() {
      return { name: activePage };
    },
  },
};

export const framework = {
  ptr: { create: vi.fn(), done: vi.fn(), destroy: vi.fn(), get: vi.fn() },
  infiniteScroll: { create: vi.fn() },
  popup: { open: vi.fn(), close: vi.fn() },
  preloader: { show: vi.fn(), hide: vi.fn() },
  navbar: { size: vi.fn() },
  gauge: { create: vi.fn(() => ({ destroy: vi.fn() })) },
  views: { get: vi.fn(() => view) },
};

export function f7(): Framework7 {
  return framework as unknown as Framework7;
}

/** The route name the current view reports, as after navigating there. */
export function setActivePage(name: string): void {
  activePage = name;
}

/** For beforeEach: no calls recorded, no page shown. */
export function resetFramework7(): void {
  activePage = '';
  view.router.back.mockClear();
  for (const component of Object.values(framework)) Object.values(component).forEach((fn) => fn.mockClear());
}
