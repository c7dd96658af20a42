// The loose shapes every answer may take: numbers as numeric text, lists as
// records keyed by id. The client and the emulator share these types.

/** Numbers of the API may come as numeric text. */
export type Numeric = number | string;

/** An identifier as answers carry it: a number, numeric text, or missing. */
export type RecordId = number | string | null | undefined;

/** Some lists come as records keyed by id; their order is the record's. */
export type ApiList<T> = T[] | Record<string, T>;
