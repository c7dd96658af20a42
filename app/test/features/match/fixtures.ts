import { render } from 'lit-html';
import { APP_DATA, resetAppData, type TournamentRecord } from '../../../src/core/state';

export const HOME = 10;
export const AWAY = 20;
export const LEAGUE = 710;
export const CUP = 711;
export const SUPER_CUP = 712;
export const YOUTH = 713;

const tournament = (id: number, type: number): TournamentRecord => ({ id, type, name: `Турнир ${id}`, nameShort: `Т${id}`, logo: '' });

/** Two clubs and one tournament of each type, the league selected. */
export function seedDictionaries(): void {
  resetAppData();
  APP_DATA.clubs = {
    [`k${HOME}`]: { id: HOME, shortname: 'Хозяева', logo: 'home.png' },
    [`k${AWAY}`]: { id: AWAY, shortname: 'Гости', logo: 'away.png' },
  };
  APP_DATA.tournaments = {
    [`k${LEAGUE}`]: tournament(LEAGUE, 1),
    [`k${CUP}`]: tournament(CUP, 2),
    [`k${SUPER_CUP}`]: tournament(SUPER_CUP, 3),
    [`k${YOUTH}`]: tournament(YOUTH, 4),
  };
  APP_DATA.stages = { k5: { name: '5 тур' } };
  APP_DATA.tournamentSelected = LEAGUE;
}

export function draw(content: unknown): HTMLElement {
  const holder = document.createElement('div');
  render(content, holder);
  return holder;
}

export function texts(root: ParentNode, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector), (element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim());
}
