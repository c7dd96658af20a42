/*
 * Checks which address a club's logo gets from its id, the requested variant and the current
 * theme. Each case runs on freshly seeded clubs and sets the theme in the shared state before
 * asking.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getClubLogo, type LogoVariant } from '../../src/views/logo';
import { APP_DATA } from '../../src/core/state';
import { seedDictionaries } from '../support/fixtures';

beforeEach(() => {
  seedDictionaries({
    clubs: [
      { id: 86, shortname: 'С картинками', logo: 'https://cdn.test/86.png', darkLogo: 'https://cdn.test/86-dark.png' },
      { id: 900, shortname: 'Без картинок', logo: 'https://cdn.test/900.png', darkLogo: 'https://cdn.test/900-dark.png' },
      { id: 901, shortname: 'Без тёмного', logo: 'https://cdn.test/901.png' },
    ],
  });
});

describe('getClubLogo', () => {
  // Ids 86 and "86" find the same club. Club 900 has no bundled text picture, so its record's
  // address for the theme is used; 901 lacks a dark logo and falls back to the light one. An
  // unknown or blank id gives an empty string.
  it.each([
    ['light', 86, 'text', './img/clubs/86-text.svg'],
    ['dark', '86', 'text', './img/clubs/86-text.svg'],
    ['dark', 86, 'text-black', './img/clubs/86-text-black.svg'],
    ['light', 86, '', 'https://cdn.test/86.png'],
    ['dark', 86, '', 'https://cdn.test/86-dark.png'],
    ['light', 900, 'text-black', 'https://cdn.test/900.png'],
    ['dark', 900, 'text', 'https://cdn.test/900-dark.png'],
    ['dark', 901, '', 'https://cdn.test/901.png'],
    ['light', 12345, 'text', ''],
    ['light', '', 'text', ''],
    ['light', null, '', ''],
  ] as const)('%s theme, club %o, variant "%s": %s', (theme, id, variant: LogoVariant, address) => {
    APP_DATA.theme = theme;
    expect(getClubLogo(id, variant)).toBe(address);
  });
});
