/*
 * Saves a partial profile change. Personal texts and display switches are read and checked first,
 * and only then is the account looked up, so an invalid field is refused whether or not there is
 * an account. With an account both sets are written together and its record is answered; without
 * one, display values alone are echoed and nothing is stored.
 */
import type { AccountRecord } from '../../../app/src/contract/account';
import { ok, Refusal } from '../envelope';
import type { Account } from '../users';
import { accountRecord } from './auth';
import { invalidField } from './fields';
import type { ApiMethod, Fields } from './method';

const PERSONAL = ['name', 'email', 'city', 'age'] as const;
const DISPLAY = ['theme', 'timezone'] as const;
const MAX_LENGTH = 100;
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,185}\.[^\s@]{2,}$/;

/** A field that may be empty (the profile sends what was typed); absent is undefined. */
function optionalText(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw invalidField(name, 'ожидается текст');
  // The length is measured before trimming, so surrounding spaces count towards the 100.
  if (value.length > MAX_LENGTH) throw invalidField(name, 'слишком длинное значение');
  return value.trim();
}

function personal(fields: Fields): Partial<Pick<Account, (typeof PERSONAL)[number]>> {
  const changes: Partial<Pick<Account, (typeof PERSONAL)[number]>> = {};
  for (const name of PERSONAL) {
    const value = optionalText(fields, name);
    // An empty string is kept as a change, so it clears the stored value, while an absent field
    // leaves it alone.
    if (value !== undefined) changes[name] = value;
  }
  // An empty age skips the check, as it clears the field; "0" and "121" are refused, "007" passes
  // and stays text.
  if (changes.age && !(/^\d{1,3}$/.test(changes.age) && Number(changes.age) >= 1 && Number(changes.age) <= 120)) {
    throw new Refusal('Укажите возраст числом от 1 до 120');
  }
  if (changes.email && !EMAIL.test(changes.email)) throw new Refusal('Проверьте адрес электронной почты');
  return changes;
}

function display(fields: Fields): Partial<Pick<Account, (typeof DISPLAY)[number]>> {
  const changes: Partial<Pick<Account, (typeof DISPLAY)[number]>> = {};
  for (const name of DISPLAY) {
    const value = fields[name];
    if (value === undefined) continue;
    // Unlike the texts, an empty switch is refused.
    if (value !== '0' && value !== '1') throw invalidField(name, 'ожидается 0 или 1');
    changes[name] = value === '1' ? 1 : 0;
  }
  return changes;
}

/**
 * The personal fields need the token's account. The scheme and clock come from
 * signed-out devices too: they are kept only for an account.
 */
export const setProfile: ApiMethod<AccountRecord | Partial<Pick<Account, 'theme' | 'timezone'>>> = {
  name: 'user.setProfile',
  needsToken: true,
  handle: ({ fields, users, user }) => {
    const changes = personal(fields);
    const shown = display(fields);
    if (!Object.keys(changes).length && !Object.keys(shown).length) throw new Refusal('Нет данных профиля для сохранения');
    const account = users.accountOf(user);
    if (!account) {
      // A mixed form is refused whole, display values included.
      if (Object.keys(changes).length) throw new Refusal('Войдите в профиль, чтобы изменить его');
      return ok(shown);
    }
    Object.assign(account, changes, shown);
    return ok(accountRecord(account, user));
  },
};
