import { IDENTITY_TOKEN_FIELD, type DisplayFields, type ProfileFields, type SignInAnswer, type SocialNetwork } from '../contract/account';
import type { SocialIdentity } from '../platform';
import { callApi, defineMethod, type Handlers } from './call';

const SEND_SMS = defineMethod<unknown>('user.sendSms');
const AUTH = defineMethod<SignInAnswer>('user.auth');
const SET_PROFILE = defineMethod<unknown>('user.setProfile');
const DEL_PROFILE = defineMethod<unknown>('user.delProfile');

// These four are marked so that a failure dialog may offer going back; the
// calls that change the account answer with `success` alone as often as not.

/** Asks for a code by SMS to the ten digits after "+7". */
export function requestSmsCode(phone: string, handlers: Handlers<unknown>): void {
  callApi(SEND_SMS, { back: true, withoutData: 'accept', ...handlers, fields: { to: phone } });
}

export function signInByPhone(phone: string, code: string, handlers: Handlers<SignInAnswer>): void {
  callApi(AUTH, { back: true, ...handlers, fields: { networkType: 'phone', text: code, phone } });
}

/** The identity the service vouched for; Apple gives no picture. */
export function signInWith(network: SocialNetwork, identity: SocialIdentity, handlers: Handlers<SignInAnswer>): void {
  const fields = {
    name: identity.name,
    surname: identity.surname,
    email: identity.email,
    ...(network === 'apple' ? {} : { photo: identity.photo }),
    networkId: identity.networkId,
    networkType: network,
    [IDENTITY_TOKEN_FIELD]: identity.idToken,
    nonce: identity.nonce,
  };
  callApi(AUTH, { back: true, ...handlers, fields });
}

export function saveProfile(fields: ProfileFields | DisplayFields, handlers: Handlers<unknown>): void {
  callApi(SET_PROFILE, { back: true, withoutData: 'accept', ...handlers, fields: { ...fields } });
}

export function deleteProfile(handlers: Handlers<unknown>): void {
  callApi(DEL_PROFILE, { back: true, withoutData: 'accept', ...handlers });
}
