/*
 * Pins down how the directories match a typed query against a person's name. Each row gives a
 * name, a query and the expected answer, and both texts pass through searchWords before
 * nameMatches compares them.
 */
import { describe, expect, it } from 'vitest';
import { nameMatches, searchWords } from '../../../src/contract/directories';

const finds = (name: string, query: string) => nameMatches(searchWords(name), searchWords(query));

describe('the name search', () => {
  // Query words may come in any order, but each must begin some word of the name: "ф сн" finds
  // "Снегирёв Фёдор", while "клюквин лев" fails because "лев" begins neither word of "Клюквин
  // Савва".
  it.each([
    ['the first letters of the last name', 'Снегирёв Фёдор', 'сне', true],
    ['first name then last name', 'Снегирёв Фёдор', 'фёдор снегирёв', true],
    ['last name then first name', 'Снегирёв Фёдор', 'снегирёв фёдор', true],
    ['the beginnings of both words', 'Снегирёв Фёдор', 'ф сн', true],
    ['capitals', 'Снегирёв Фёдор', 'СНЕГ', true],
    ['"е" typed for "ё"', 'Снегирёв Фёдор', 'снегирев федор', true],
    ['"ё" typed for "е"', 'Пересветов Лев', 'пёрёсвётов', true],
    ['a lone "ё" for a word that begins with "е"', 'Ежевикин Игнат', 'ё', true],
    ['"и" typed for "й"', 'Ивняков Матвей', 'матвеи', true],
    ['"й" where the name has it a second time', 'Айдархан Йайлаев', 'иаилаев', true],
    ['"й" typed for "и"', 'Ивняков Матвей', 'йвняков', true],
    ['double and trailing blanks', 'Клюквин Савва', '  клюк   сав ', true],
    ['a query of blanks alone', 'Клюквин Савва', '   ', true],
    ['a word found inside a word, not at its start', 'Клюквин Савва', 'квин', false],
    ['one query word of two not found', 'Клюквин Савва', 'клюквин лев', false],
    ['a query longer than the word', 'Лев Омутов', 'левон', false],
  ])('%s: %j, queried %j, found: %s', (_case, name, query, found) => {
    expect(finds(name, query)).toBe(found);
  });
});
