/*
 * Tells whether the user counts as registered in the loyalty programme, together with a fixed
 * description in HTML. The draw is seeded by the token and a constant 0 in place of a season's
 * seed, so another season leaves it unchanged.
 */
import type { OstrelStatus } from '../../../app/src/contract/feed';
import { ok } from '../envelope';
import { createRandom } from '../season/random';
import type { ApiMethod } from './method';

const DESCRIPTION =
  '<h3>Розыгрыш программы лояльности OSTREL</h3>' +
  '<p>Участники программы получают скидки партнёров и шанс выиграть поездку на финал Кубка.</p>' +
  '<p>Для участия войдите в приложение по номеру телефона и укажите действующий e-mail в профиле.</p>';

export const loyaltyStatus: ApiMethod<OstrelStatus> = {
  name: 'loyaltyProgram/getStatus',
  needsToken: true,
  // Sign-in is not emulated yet: each token is, steadily, registered or not.
  handle: ({ user }) => ok({ isCorrect: createRandom(0, 'loyalty', user.token).next() < 0.5, result: { loyaltyProgramDescription: DESCRIPTION } }),
};
