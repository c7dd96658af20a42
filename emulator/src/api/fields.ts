/*
 * Reads request fields into typed values or throws a refusal that names the field and the problem.
 * A missing field and a badly formed one get different messages, and the first fault ends the
 * call, so a caller does not receive a partly read value.
 */
import { Refusal } from '../envelope';
import type { Fields } from './method';

export const invalidField = (name: string, problem: string): Refusal => new Refusal(`Поле «${name}»: ${problem}`);

/** An id list sent as `name[]=…`; the field with an empty value is the empty list. */
export function readIdList(fields: Fields, name: string): number[] {
  const value = fields[name];
  if (value === undefined) throw invalidField(name, 'не передано');
  if (value === '') return [];
  if (!Array.isArray(value)) throw invalidField(name, 'ожидается список');
  return value.map((item) => {
    // Accepts 1 to 999999999: no zero, sign or leading zero. One bad item refuses the whole list,
    // while duplicates pass through.
    if (typeof item !== 'string' || !/^[1-9]\d{0,8}$/.test(item)) throw invalidField(name, 'ожидаются числовые идентификаторы');
    return Number(item);
  });
}

export function readText(fields: Fields, name: string, maxLength = 4096): string {
  const value = fields[name];
  if (value === undefined) throw invalidField(name, 'не передано');
  if (typeof value !== 'string') throw invalidField(name, 'ожидается текст');
  // Trimming serves this test alone: the text is returned with its outer spaces, and they count
  // towards maxLength.
  if (value.trim() === '') throw invalidField(name, 'пустое значение');
  if (value.length > maxLength) throw invalidField(name, 'слишком длинное значение');
  return value;
}

/** A record of exactly these flags, each sent as "true" or "false". */
export function readFlags<K extends string>(fields: Fields, name: string, keys: readonly K[]): Record<K, boolean> {
  const value = fields[name];
  if (value === undefined) throw invalidField(name, 'не передано');
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw invalidField(name, 'ожидается набор флагов');
  const record = value as Record<string, unknown>;
  // Surplus keys are refused here and absent ones in the loop below, which together make the cast
  // of the result hold.
  const unknownKey = Object.keys(record).find((key) => !(keys as readonly string[]).includes(key));
  if (unknownKey !== undefined) throw invalidField(name, `неизвестный ключ «${unknownKey}»`);
  const flags = {} as Record<K, boolean>;
  for (const key of keys) {
    const flag = record[key];
    if (flag !== 'true' && flag !== 'false') throw invalidField(`${name}[${key}]`, 'ожидается true или false');
    flags[key] = flag === 'true';
  }
  return flags;
}
