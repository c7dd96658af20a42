/*
 * Turns raw form fields into checked identifiers, id lists, paging and media filters. The readers
 * tell a missing value from a malformed one and throw for the malformed. readOptionalId is the
 * base: readId makes absence an error, and readTournament adds a fallback and a lookup in the
 * season.
 */
import { Refusal } from '../envelope';
import type { Season } from '../season/season';
import type { MediaFilter } from '../season/media';
import { invalidField, readIdList } from './fields';
import type { Fields } from './method';

const ID = /^[1-9]\d{0,8}$/;
/**
 * Zero is allowed here, unlike in ID, but leading zeros are not: "0" and "20" pass, "020" and "-1"
 * do not.
 */
const COUNT = /^(0|[1-9]\d{0,6})$/;
const MAX_LIMIT = 100;

/** An optional identifier; the client sends an empty value, or 0, for "none". */
export function readOptionalId(fields: Fields, name: string): number | undefined {
  const value = fields[name];
  if (value === undefined || value === '' || value === '0') return undefined;
  // A repeated parameter arrives as an array, so the type is checked before the pattern.
  if (typeof value !== 'string' || !ID.test(value)) throw invalidField(name, 'ожидается числовой идентификатор');
  return Number(value);
}

export function readId(fields: Fields, name: string): number {
  const id = readOptionalId(fields, name);
  if (id === undefined) throw invalidField(name, 'не передано');
  return id;
}

/** An optional id list; a lone value counts as a list of one, as the real server reads it. */
export function readOptionalIdList(fields: Fields, name: string): number[] | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  // "7" gives [7]; the empty string and "0" do not match and are left to readIdList.
  if (typeof value === 'string' && ID.test(value)) return [Number(value)];
  return readIdList(fields, name);
}

function readCount(fields: Fields, name: string, fallback: number): number {
  const value = fields[name];
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' || !COUNT.test(value)) throw invalidField(name, 'ожидается неотрицательное целое число');
  return Number(value);
}

export interface Paging {
  offset: number;
  limit: number;
}

export function readPaging(fields: Fields): Paging {
  const limit = readCount(fields, 'limit', 20);
  // COUNT lets 0 and large numbers through, so the range is checked here: a limit of 0 or 101 is
  // refused, not clamped.
  if (limit < 1 || limit > MAX_LIMIT) throw invalidField('limit', `ожидается число от 1 до ${MAX_LIMIT}`);
  return { offset: readCount(fields, 'offset', 0), limit };
}

export function readMediaFilter(fields: Fields): MediaFilter {
  return {
    id: readOptionalId(fields, 'id'),
    club: readOptionalIdList(fields, 'club'),
    player: readOptionalIdList(fields, 'player'),
    match: readOptionalIdList(fields, 'match'),
    type: readOptionalIdList(fields, 'type'),
    stuff: readOptionalIdList(fields, 'stuff'),
    tournament: readOptionalId(fields, 'tournament'),
  };
}

/** A tournament of the season: absent gives `fallback`, an unknown one is refused. */
export function readTournament(fields: Fields, name: string, season: Season, fallback?: number): number {
  // The fallback also covers an empty value and "0", and it goes through the same season check as
  // a sent id.
  const id = readOptionalId(fields, name) ?? fallback;
  if (id === undefined) throw invalidField(name, 'не передано');
  if (!season.tournaments.some((t) => t.id === id)) throw new Refusal(`Турнир ${id} не найден`);
  return id;
}
