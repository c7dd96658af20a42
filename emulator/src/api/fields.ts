import { ApiError } from '../envelope';
import type { Fields } from './method';

const invalid = (name: string, problem: string): ApiError => new ApiError(400, `Поле «${name}»: ${problem}`);

/** An id list sent as `name[]=…`; the field with an empty value is the empty list. */
export function readIdList(fields: Fields, name: string): number[] {
  const value = fields[name];
  if (value === undefined) throw invalid(name, 'не передано');
  if (value === '') return [];
  if (!Array.isArray(value)) throw invalid(name, 'ожидается список');
  return value.map((item) => {
    if (typeof item !== 'string' || !/^[1-9]\d{0,8}$/.test(item)) throw invalid(name, 'ожидаются числовые идентификаторы');
    return Number(item);
  });
}

export function readText(fields: Fields, name: string, maxLength = 4096): string {
  const value = fields[name];
  if (value === undefined) throw invalid(name, 'не передано');
  if (typeof value !== 'string') throw invalid(name, 'ожидается текст');
  if (value.trim() === '') throw invalid(name, 'пустое значение');
  if (value.length > maxLength) throw invalid(name, 'слишком длинное значение');
  return value;
}

/** A record of exactly these flags, each sent as "true" or "false". */
export function readFlags<K extends string>(fields: Fields, name: string, keys: readonly K[]): Record<K, boolean> {
  const value = fields[name];
  if (value === undefined) throw invalid(name, 'не передано');
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw invalid(name, 'ожидается набор флагов');
  const record = value as Record<string, unknown>;
  const unknownKey = Object.keys(record).find((key) => !(keys as readonly string[]).includes(key));
  if (unknownKey !== undefined) throw invalid(name, `неизвестный ключ «${unknownKey}»`);
  const flags = {} as Record<K, boolean>;
  for (const key of keys) {
    const flag = record[key];
    if (flag !== 'true' && flag !== 'false') throw invalid(`${name}[${key}]`, 'ожидается true или false');
    flags[key] = flag === 'true';
  }
  return flags;
}
