/*
 * Holds the fixed table of clubs that the rest of the season is drawn from, with the ids of the
 * crests shipped in the app and a formatter for a club's full name. The `main` flag splits the
 * table: league, youth and super cup take only clubs with 1, while the cup adds some with 0. Row
 * order counts too, because the seeded shuffles start from it: moving a row can change the
 * fixtures an existing seed gives.
 */
import CLUB_LOGOS from '../../../app/src/core/club-logos.json';
/**
 * A closed set, so a misspelt shape in the table fails type checking, which the colours, being
 * plain strings, do not get.
 */
export type CrestShape = 'shield' | 'round' | 'diamond';

/**
 * Sixteen rows have `main` 1, which makes eight pairings a round, as many as there are league
 * slots, youth slots and offsets for the round in progress. Changing that number means changing
 * those lists in `build.ts` as well. The cup needs at least ten rows with 1 and six with 0.
 */
export interface ClubIdentity {
  /**
   * Must be unique, since `findClub` returns the first match. Ids have gaps (5 is followed by 7,
   * 12 by 86), so look a club up by id, not by array position. Matches store it as `homeId` and
   * `awayId`, and a ground is matched to its home games by the same number.
   */
  id: number;
  /**
   * Bare name, without the prefix, quotes or city that `fullName` adds.
   */
  shortname: string;
  city: string;
  /**
   * Three capital letters, different for each club. Stored rather than computed, because no single
   * rule gives them from the name: «Речная Заря» is РЗР, «Ледокол» is ЛДК.
   */
  abrname: string;
  /** 1 for the clubs of the current league season. */
  main: 0 | 1;
  /**
   * A hash and six hex digits, as in CSS.
   */
  primary: string;
  /**
   * Can be lighter or darker than `primary`: club 1 pairs dark blue with white, club 5 light
   * orange with a dark blue-green. Code that needs contrast cannot assume which is which.
   */
  secondary: string;
  shape: CrestShape;
  /** Dark-coloured crests get a light-rimmed variant for the dark theme. */
  darkLogo: boolean;
}

/**
 * Every club the season knows. Names are fixed, not seeded: the lettered
 * pictures shipped with the app are drawn from this same list.
 */
export const CLUBS: readonly ClubIdentity[] = [
  { id: 1, shortname: 'Северный Ветер', city: 'Архангельск', abrname: 'СВТ', main: 1, primary: '#1d4e89', secondary: '#ffffff', shape: 'shield', darkLogo: true },
  { id: 2, shortname: 'Речная Заря', city: 'Самара', abrname: 'РЗР', main: 1, primary: '#e4572e', secondary: '#ffd166', shape: 'round', darkLogo: false },
  { id: 3, shortname: 'Стальные Соколы', city: 'Магнитогорск', abrname: 'ССК', main: 1, primary: '#3a3f47', secondary: '#c0c7d1', shape: 'shield', darkLogo: true },
  { id: 4, shortname: 'Белые Журавли', city: 'Вологда', abrname: 'БЖР', main: 1, primary: '#2a9d8f', secondary: '#ffffff', shape: 'diamond', darkLogo: false },
  { id: 5, shortname: 'Янтарный Берег', city: 'Калининград', abrname: 'ЯБР', main: 1, primary: '#f4a261', secondary: '#264653', shape: 'round', darkLogo: false },
  { id: 7, shortname: 'Золотая Степь', city: 'Оренбург', abrname: 'ЗСТ', main: 1, primary: '#e9c46a', secondary: '#6a4c1c', shape: 'shield', darkLogo: false },
  { id: 9, shortname: 'Лесные Волки', city: 'Киров', abrname: 'ЛВЛ', main: 1, primary: '#2d6a4f', secondary: '#d8f3dc', shape: 'diamond', darkLogo: true },
  { id: 10, shortname: 'Красный Маяк', city: 'Мурманск', abrname: 'КМК', main: 1, primary: '#c1121f', secondary: '#fdf0d5', shape: 'shield', darkLogo: false },
  { id: 11, shortname: 'Горный Орёл', city: 'Нальчик', abrname: 'ГОР', main: 1, primary: '#6d597a', secondary: '#f2cc8f', shape: 'round', darkLogo: true },
  { id: 12, shortname: 'Волжский Прибой', city: 'Саратов', abrname: 'ВПР', main: 1, primary: '#0077b6', secondary: '#90e0ef', shape: 'shield', darkLogo: false },
  { id: 86, shortname: 'Уральские Самоцветы', city: 'Екатеринбург', abrname: 'УСМ', main: 1, primary: '#7b2cbf', secondary: '#e0aaff', shape: 'diamond', darkLogo: true },
  { id: 87, shortname: 'Медные Лоси', city: 'Пермь', abrname: 'МЛС', main: 1, primary: '#b5651d', secondary: '#fff3e0', shape: 'round', darkLogo: false },
  { id: 150, shortname: 'Кедровый Бор', city: 'Томск', abrname: 'КБР', main: 1, primary: '#1b4332', secondary: '#f4d35e', shape: 'shield', darkLogo: true },
  { id: 264, shortname: 'Синяя Гавань', city: 'Владивосток', abrname: 'СГВ', main: 1, primary: '#03045e', secondary: '#48cae4', shape: 'round', darkLogo: true },
  { id: 444, shortname: 'Ледокол', city: 'Норильск', abrname: 'ЛДК', main: 1, primary: '#4cc9f0', secondary: '#14213d', shape: 'diamond', darkLogo: false },
  { id: 504, shortname: 'Огненная Река', city: 'Красноярск', abrname: 'ОРК', main: 1, primary: '#d62828', secondary: '#fcbf49', shape: 'shield', darkLogo: false },
  { id: 525, shortname: 'Степные Кони', city: 'Элиста', abrname: 'СКН', main: 0, primary: '#bc6c25', secondary: '#fefae0', shape: 'round', darkLogo: false },
  { id: 584, shortname: 'Серебряный Ключ', city: 'Тверь', abrname: 'СКЛ', main: 0, primary: '#8d99ae', secondary: '#2b2d42', shape: 'shield', darkLogo: false },
  { id: 674, shortname: 'Морская Пена', city: 'Новороссийск', abrname: 'МПН', main: 0, primary: '#00b4d8', secondary: '#ffffff', shape: 'diamond', darkLogo: false },
  { id: 696, shortname: 'Рассветный Град', city: 'Хабаровск', abrname: 'РГР', main: 0, primary: '#ff7b00', secondary: '#3d0c02', shape: 'round', darkLogo: false },
  { id: 702, shortname: 'Дальний Путь', city: 'Чита', abrname: 'ДПТ', main: 0, primary: '#264653', secondary: '#e9c46a', shape: 'shield', darkLogo: true },
  { id: 704, shortname: 'Северное Сияние', city: 'Сыктывкар', abrname: 'ССЯ', main: 0, primary: '#3c096c', secondary: '#80ffdb', shape: 'diamond', darkLogo: true },
  { id: 801, shortname: 'Тёмный Лес', city: 'Кострома', abrname: 'ТЛС', main: 0, primary: '#283618', secondary: '#dda15e', shape: 'shield', darkLogo: true },
  { id: 802, shortname: 'Каменный Мост', city: 'Псков', abrname: 'КМС', main: 0, primary: '#6c757d', secondary: '#f8f9fa', shape: 'round', darkLogo: false },
  { id: 803, shortname: 'Звонкий Ручей', city: 'Петрозаводск', abrname: 'ЗРЧ', main: 0, primary: '#48bfe3', secondary: '#1a1a2e', shape: 'diamond', darkLogo: false },
];

/** Clubs whose crest pictures ship inside the app. */
export const SHIPPED_LOGO_IDS: readonly number[] = CLUB_LOGOS;

/**
 * Club 1 gives «Северный Ветер» in its quotes, after ФК and before (Архангельск). `events.ts` uses
 * a different `fullName`, imported from `./people` for players, so check the import when calling
 * either.
 */
export function fullName(club: ClubIdentity): string {
  return `ФК «${club.shortname}» (${club.city})`;
}
