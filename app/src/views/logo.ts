import { getClubData } from '../core/classificator';
import { APP_DATA } from '../core/state';
import { isDarkScheme } from '../shell/theme';

export type LogoVariant = '' | 'text' | 'text-black';

/** The plain logo comes from the server; lettered ones ship with the app where we have them. */
export function getClubLogo(id: number | string | null | undefined, variant: LogoVariant = ''): string {
  if (id === null || id === undefined || id === '') return '';
  const club = getClubData(id);
  let logo = (isDarkScheme() && club.darkLogo) || club.logo || '';
  if (variant && APP_DATA.clubLogos.includes(Number(id))) logo = `./img/clubs/${Number(id)}-${variant}.svg`;
  return logo;
}

/** Stands in for a club not known yet, such as a bracket side still to be played for. */
export const UNKNOWN_CLUB_LOGO = './img/clubs/no-club.svg';
