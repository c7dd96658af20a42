// The league's directories (players, coaches, stadiums) as answers carry them,
// and the name search every searchable list applies.
import type { ListedMatch } from './match';
import type { PhotoAlbum } from './media';
import type { ApiList, Numeric, RecordId } from './wire';

export interface PlayerListEntry {
  id?: RecordId;
  club?: RecordId;
  /** 0 goalkeeper to 3 forward. */
  ampluaId?: Numeric | null;
  /** The known-as name; the row shows it instead of the names when it is not empty. */
  pseudonym?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

/** Which players the list asks for: 1 only the league's, 0 those of every club. */
export type PlayersFilter = {
  onlyQUORVAN: 0 | 1;
};

export interface CoachListEntry {
  id?: RecordId;
  name?: string | null;
  img?: string | null;
  club?: RecordId;
}

export interface StadiumListEntry {
  id?: RecordId;
  name?: string | null;
  img?: string | null;
}

export interface StadiumInfo {
  nameShort?: string | null;
  img?: string | null;
  address?: string | null;
  /** Shown as received: a number or a text such as "45 000". */
  capacity?: Numeric | null;
  /** The home club. */
  club?: RecordId;
  /** "latitude, longitude". */
  cords?: string | null;
}

export interface StadiumAnswer {
  info?: StadiumInfo | null;
  /** The stadium's next matches. */
  nearestmatches?: ApiList<ListedMatch> | null;
  photo?: ApiList<PhotoAlbum> | null;
}

/**
 * Words as the search compares them: lower case, "ё" read as "е" and "й" as "и"
 * wherever they stand, so that a name is found however the letters were typed.
 */
export function searchWords(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .replace(/й/g, 'и')
    .split(/\s+/)
    .filter((word) => word !== '');
}

/**
 * A name is found when every word of the query begins one of its words, in any
 * order; a query of blanks alone finds every name. `nameWords` are the name's
 * `searchWords`, worked out once per list rather than on each keystroke.
 */
export function nameMatches(nameWords: readonly string[], queryWords: readonly string[]): boolean {
  return queryWords.every((query) => nameWords.some((word) => word.startsWith(query)));
}
