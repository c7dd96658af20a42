// What the account screens need of Framework7 beyond the shared fake: the
// shell's own dialogs (confirmations and alerts) and a router that navigates.
import { vi } from 'vitest';
import type { SignInAnswer } from '../../../src/contract/account';
import { resetRuntime } from '../../../src/core/runtime';
import { resetScreen } from '../../support/screen';
import { framework } from '../../support/framework7';

export interface ShellDialog {
  title: string;
  text: string;
  buttons: string[];
  press(label: string): void;
}

/** The dialogs the screens opened themselves, besides the API client's. */
export const shellDialogs: ShellDialog[] = [];

interface DialogParams {
  title: string;
  text: string;
  buttons: { text: string; onClick: () => void }[];
}

Object.assign(framework, {
  dialog: {
    create: vi.fn((params: DialogParams) => ({
      open: () =>
        shellDialogs.push({
          title: params.title,
          text: params.text,
          buttons: params.buttons.map((button) => button.text),
          press(label) {
            const button = params.buttons.find((candidate) => candidate.text === label);
            if (!button) throw new Error(`The dialog has no "${label}" button`);
            button.onClick();
          },
        }),
    })),
  },
});

const router = framework.views.get().router as unknown as { navigate: ReturnType<typeof vi.fn>; history: string[]; once: ReturnType<typeof vi.fn> };
Object.assign(router, { navigate: vi.fn(), once: vi.fn(), history: ['/'] });

/** Where the screens navigated, with the options they asked for. */
export function navigations(): unknown[][] {
  return router.navigate.mock.calls;
}

/** What the router runs once the next page is in; the screens hook the history in there. */
export function afterNextRoute(): void {
  for (const [, handler] of router.once.mock.calls as [string, () => void][]) handler();
}

export function routerHistory(): string[] {
  return router.history;
}

/** A fresh screen: the shared reset, no dialogs, a router at the tab's first page, the run's values afresh. */
export function resetAccountScreen(): void {
  resetScreen();
  resetRuntime();
  shellDialogs.length = 0;
  router.navigate.mockClear();
  router.once.mockClear();
  router.history = ['/'];
  document.documentElement.classList.remove('dark');
}

/** A sign-in answer: an account with everything off, and its token. */
export function signInAnswer(overrides: Partial<SignInAnswer> = {}): SignInAnswer {
  return {
    name: 'Анна',
    surname: 'Смирнова',
    email: 'anna@example.org',
    age: '',
    city: '',
    phone: '9221234567',
    networkType: 'phone',
    pushMatch: 0,
    pushNews: 0,
    pushPhoto: 0,
    pushVideo: 0,
    timezone: 0,
    theme: 0,
    token: 'b'.repeat(48),
    ...overrides,
  };
}

/** Types into an input the way a keyboard does, one character at a time at the end. */
export function typeInto(input: HTMLInputElement, typed: string): void {
  for (const char of typed) {
    input.value += char;
    input.setSelectionRange(input.value.length, input.value.length);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
