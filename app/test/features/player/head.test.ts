/*
 * Checks the head of a person's page by drawing the HTML string that getHumanInnerHeadHTML returns
 * into a test DOM and reading text and attributes back. The same function serves two forms, the
 * plain one and the official one, and the form decides the name order and which lines appear. The
 * remaining cases cover which field wins when two could supply a value, and what is left out when
 * a value is empty, absent or of the wrong type.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getHumanInnerHeadHTML, NO_PHOTO_BIG, OFFICIAL_FORM } from '../../../src/views/person-head';
import { draw, text, texts } from '../../support/dom';
import { seedDictionaries } from '../../support/fixtures';
import type { PersonRecord } from '../../../src/contract/people';

beforeEach(() => seedDictionaries());

/**
 * Leaving out the form passes undefined, which selects the plain form.
 */
const head = (person: PersonRecord, form?: typeof OFFICIAL_FORM) => draw(getHumanInnerHeadHTML(person, form));
const name = (person: PersonRecord, form?: typeof OFFICIAL_FORM) => text(head(person, form).querySelector('.person-name'));

/**
 * Fills every line of the official form, so a line absent from a result was dropped by the form
 * and not for want of data. The citizenId is text here.
 */
const COACH: PersonRecord = {
  name: 'Мирон',
  lastName: 'Жаворонков',
  patronimicName: 'Викторович',
  amplua: 'Главный тренер',
  rem: 'Мастер спорта',
  birthDate: '1976-10-06',
  town: 'Брянск',
  citizen: 'Россия',
  citizenId: '1',
  license: 'UEFA Pro',
  category: 'Высшая категория',
  growth: 180,
  weight: 82,
};

describe('the person head', () => {
  // A pseudonym replaces the whole name, not just the first name. The last name moves to the front
  // only when the official form has a patronymic to show; with an empty one the order stays first
  // name, last name.
  it.each([
    ['first and last name', { pseudonym: '', name: 'Лев', lastName: 'Клюквин' }, undefined, 'Лев Клюквин'],
    ['the pseudonym alone', { pseudonym: 'Тиаго', name: 'Тиаго', lastName: 'Сантана' }, undefined, 'Тиаго'],
    ['the patronymic, officially', { name: 'Мирон', lastName: 'Жаворонков', patronimicName: 'Викторович' }, OFFICIAL_FORM, 'Жаворонков Мирон Викторович'],
    ['no patronymic, officially', { name: 'Марко', lastName: 'Вучетич', patronimicName: '' }, OFFICIAL_FORM, 'Марко Вучетич'],
    ['a player ignoring the patronymic', { name: 'Лев', lastName: 'Клюквин', patronimicName: 'Ильич' }, undefined, 'Лев Клюквин'],
    ['a missing first name', { lastName: 'Клюквин' }, undefined, 'Клюквин'],
  ] as const)('names by %s', (_name, person, form, expected) => {
    expect(name(person, form)).toBe(expected);
  });

  it('shows the official lines only in the official form, in order, with units and the flags', () => {
    const lines = (form?: typeof OFFICIAL_FORM) => texts(head(COACH, form), '.person-lines li');
    expect(lines(OFFICIAL_FORM)).toEqual([
      'Главный тренер', 'Мастер спорта', '06.10.1976 г.', 'Брянск', 'Россия', '180 см.', '82 кг.', 'UEFA Pro', 'Высшая категория',
    ]);
    // The same record loses three of its nine lines in the plain form: rem, town and category.
    expect(lines()).toEqual(['Главный тренер', '06.10.1976 г.', 'Россия', '180 см.', '82 кг.', 'UEFA Pro']);
    const flags = Array.from(head(COACH, OFFICIAL_FORM).querySelectorAll('.person-flag'), (img) => img.getAttribute('src'));
    // Two flags are expected because the town and the citizenship each carry one, both taken from
    // citizenId 1.
    expect(flags).toEqual(['./img/flags/1.svg', './img/flags/1.svg']);
  });

  // Without a citizenId the town falls back to flag 2, while the citizenship line disappears
  // although its text is present.
  it('flags a town without a country as one of the league, and needs both parts of a citizenship', () => {
    const holder = head({ town: 'Тула', citizen: 'Россия' }, OFFICIAL_FORM);
    expect(Array.from(holder.querySelectorAll('.person-flag'), (img) => img.getAttribute('src'))).toEqual(['./img/flags/2.svg']);
    expect(holder.querySelector('.person-citizen')).toBeNull();
  });

  // The two spellings differ only in the case of one letter, and both are set here to fix which
  // one wins.
  it('takes birthDate over birthdate, and leaves out a date that is not one', () => {
    expect(text(head({ birthdate: '1990-01-01', birthDate: '1995-08-26' }).querySelector('.person-birth'))).toBe('26.08.1995 г.');
    expect(head({ birthDate: 'вчера' }).querySelector('.person-birth')).toBeNull();
  });

  // An empty photo must count as absent, or the second row would end with an empty src instead of
  // img.
  it.each([
    ['photo first', { photo: 'a.jpg', img: 'b.jpg' }, 'a.jpg'],
    ['img when photo is empty', { photo: '', img: 'b.jpg' }, 'b.jpg'],
    ['the placeholder without either', {}, NO_PHOTO_BIG],
  ])('shows %s', (_name, person, src) => {
    expect(head(person).querySelector('.person-photo img')?.getAttribute('src')).toBe(src);
  });

  // The flag arrives as '1' or 0, so it is judged by its meaning and not compared with true. A
  // shirt number alone does not bring up the club block.
  it('shows the club logo and shirt number only with a club, and the foreign-player line for a true-like flag', () => {
    const player = head({ club: '1', nomer: 9, legioner: '1' });
    expect(player.querySelector('.person-club-logo')?.getAttribute('src')).toBe('https://cdn.test/1.png');
    expect(text(player.querySelector('.person-number'))).toBe('9');
    expect(text(player.querySelector('.person-legioner'))).toBe('Легионер');
    const clubless = head({ nomer: 9, legioner: 0 });
    expect(clubless.querySelector('.person-club')).toBeNull();
    expect(clubless.querySelector('.person-legioner')).toBeNull();
  });

  // The cast gets an object past the type check, as a server answer could. It must vanish from the
  // name and not print as "[object Object]".
  it('shows nothing for a missing record and only text for fields of another type', () => {
    expect(draw(getHumanInnerHeadHTML(null)).children).toHaveLength(0);
    expect(name({ name: { first: 'x' } as never, lastName: 'Клюквин' })).toBe('Клюквин');
  });
});
