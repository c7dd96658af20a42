import { IDENTITY_TOKEN_FIELD, SMS_CODE_DIGITS, type AccountRecord, type SignInAnswer, type SignInKind } from '../../../app/src/contract/account';
import { ok, Refusal } from '../envelope';
import type { Account, User } from '../users';
import { readText } from './fields';
import type { ApiMethod, UserContext } from './method';
import { readPhone } from './send-sms';

const SIGN_IN_KINDS: readonly string[] = ['phone', 'google', 'vk', 'apple'] satisfies SignInKind[];
const isKind = (value: string): value is SignInKind => SIGN_IN_KINDS.includes(value);
const CODE = new RegExp(`^\\d{${SMS_CODE_DIGITS}}$`);

const flag = (on: boolean | undefined): number => (on ? 1 : 0);

/** The account as the client keeps it; push topics are the device's, from its token. */
export function accountRecord(account: Account, user: User): AccountRecord {
  const { networkType, phone, name, surname, email, photo, age, city, theme, timezone } = account;
  return {
    name, surname, email, photo, age, city, phone, networkType, theme, timezone,
    pushMatch: flag(user.push?.match_events),
    pushNews: flag(user.push?.news),
    pushPhoto: flag(user.push?.photos),
    pushVideo: flag(user.push?.videos),
  };
}

function blankAccount(networkType: SignInKind): Account {
  return { networkType, phone: '', name: '', surname: '', email: '', photo: '', age: '', city: '', theme: 0, timezone: 0 };
}

/** The account key and a fresh account for the person the request proves to be. */
function provenIdentity({ fields, users, user, now }: UserContext, kind: SignInKind): [string, () => Account] {
  if (kind === 'phone') {
    const phone = readPhone(fields, 'phone');
    const code = readText(fields, 'text', 16);
    if (!CODE.test(code)) throw new Refusal('Введите четыре цифры кода из СМС');
    users.phoneCodes.check(phone, code, user.token, now);
    return [`phone:${phone}`, () => ({ ...blankAccount(kind), phone })];
  }
  // Who signs in is what the service's token says, not what the form claims.
  const claims = users.identities.verify(readText(fields, IDENTITY_TOKEN_FIELD, 8192), kind, readText(fields, 'nonce', 512), now);
  if (readText(fields, 'networkId', 512) !== claims.sub) throw new Refusal('Не удалось подтвердить вход: данные пользователя не совпадают');
  return [
    `${kind}:${claims.sub}`,
    () => ({ ...blankAccount(kind), name: claims.given_name ?? '', surname: claims.family_name ?? '', email: claims.email ?? '', photo: claims.picture ?? '' }),
  ];
}

/** Signs the device in: a new token bound to the account, handed over with the record. */
export const auth: ApiMethod<SignInAnswer> = {
  name: 'user.auth',
  needsToken: true,
  handle: (context) => {
    const kind = readText(context.fields, 'networkType', 16);
    if (!isKind(kind)) throw new Refusal('Неизвестный способ входа');
    const [key, fresh] = provenIdentity(context, kind);
    const { token, account } = context.users.signIn(context.user, key, fresh);
    return ok({ ...accountRecord(account, context.user), token });
  },
};
