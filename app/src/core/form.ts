/** A form field's value as the API takes it; records and lists go in bracket form. */
export type FormValue = string | number | boolean | null | undefined | readonly FormValue[] | FormRecord;

export interface FormRecord {
  readonly [key: string]: FormValue;
}

function isList(value: FormValue): value is readonly FormValue[] {
  return Array.isArray(value);
}

function isRecord(value: FormValue): value is FormRecord {
  return typeof value === 'object' && value !== null && !isList(value);
}

function appendField(pairs: string[], name: string, value: FormValue): void {
  if (isList(value)) {
    // A list with nothing in it still names its field, so the server sees that it was cleared.
    if (value.length === 0) pairs.push(`${name}=`);
    // The server's parser merges the records of a "[]" list into one: their positions must be written out.
    const indexed = value.some((item) => isList(item) || isRecord(item));
    value.forEach((item, index) => appendField(pairs, `${name}[${indexed ? index : ''}]`, item));
  } else if (isRecord(value)) {
    const entries = Object.entries(value);
    if (entries.length === 0) pairs.push(`${name}=`);
    for (const [key, item] of entries) appendField(pairs, `${name}[${encodeURIComponent(key)}]`, item);
  } else {
    const text = value === null || value === undefined ? '' : String(value);
    pairs.push(`${name}=${encodeURIComponent(text)}`);
  }
}

/** An application/x-www-form-urlencoded body: `clubs[]=2&clubs[]=7`, `push[news]=true`, `list[0][id]=1`. */
export function encodeForm(data: FormRecord): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(data)) appendField(pairs, encodeURIComponent(key), value);
  return pairs.join('&');
}
