import { ok, Refusal } from '../envelope';
import { readText } from './fields';
import type { ApiMethod, Fields } from './method';

// A Russian mobile number: ten digits after "+7", the first a 9.
const MOBILE = /^9\d{9}$/;

export function readPhone(fields: Fields, name: string): string {
  const phone = readText(fields, name, 32);
  if (!MOBILE.test(phone)) throw new Refusal('Введите номер мобильного телефона: 10 цифр после +7');
  return phone;
}

/** The code goes to the emulator's console (or the test log), never into an answer. */
export const sendSms: ApiMethod = {
  name: 'user.sendSms',
  needsToken: true,
  handle: ({ fields, users, user, now }) => {
    const phone = readPhone(fields, 'to');
    users.phoneCodes.send(phone, user.token, now);
    return ok({ to: phone });
  },
};
