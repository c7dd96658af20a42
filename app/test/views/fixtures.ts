/*
 * Fills the shared application state with a small set of clubs, tournaments and one round, and
 * gives tests helpers to draw a template and read its text. Seeding comes first in a test, because
 * it resets the state and selects the league again, undoing an earlier choice of tournament.
 */
import { render } from 'lit-html';
import { APP_DATA, resetAppData } from '../../src/core/state';

/** Tournaments of each type, so that a test selects one by its type. */
export const TOURNAMENT_OF_TYPE = { 1: 10, 2: 20, 3: 30, 4: 40 } as const;

export function seedDictionaries(): void {
  resetAppData();
  // Dictionary keys are "k" followed by the record's id, so club 3 sits under k3.
  APP_DATA.clubs = {
    k1: { id: 1, shortname: 'Север', logo: 'https://cdn.test/1.png', darkLogo: 'https://cdn.test/1-dark.png' },
    k2: { id: 2, shortname: 'Юг', logo: 'https://cdn.test/2.png' },
    k3: { id: 3, shortname: 'Восток', logo: 'https://cdn.test/3.png' },
    k4: { id: 4, shortname: 'Запад', logo: 'https://cdn.test/4.png' },
  };
  APP_DATA.tournaments = {
    k10: { id: 10, name: 'Чемпионат', nameShort: 'ЧЕМП', logo: '', type: 1 },
    k20: { id: 20, name: 'Кубок', nameShort: 'КУБОК', logo: '', type: 2 },
    k30: { id: 30, name: 'Суперкубок', nameShort: 'СК', logo: '', type: 3 },
    k40: { id: 40, name: 'Молодёжное первенство', nameShort: 'МП', logo: '', type: 4 },
  };
  APP_DATA.stages = { k7: { name: '7 тур' } };
  APP_DATA.tournamentSelected = TOURNAMENT_OF_TYPE[1];
}

export function selectType(type: keyof typeof TOURNAMENT_OF_TYPE): void {
  // Stores the tournament's id, not its type: type 3 selects 30.
  APP_DATA.tournamentSelected = TOURNAMENT_OF_TYPE[type];
}

export function draw(content: unknown): HTMLElement {
  const holder = document.createElement('div');
  render(content, holder);
  return holder;
}

export function text(element: Element | null | undefined): string {
  // `\s` also matches non-breaking spaces, so these read as plain ones here.
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
