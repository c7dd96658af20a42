/*
 * Asks for the user's loyalty status and keeps it in RUNTIME, where the home page's top banner
 * reads the registration mark to choose its link. An answer without data goes to errorApi with the
 * same request as its repeat.
 */
import { fetchLoyaltyStatus } from '../../api/feed';
import { errorApi } from '../../core/api';
import { RUNTIME } from '../../core/runtime';
import { isTrueLike } from '../../core/answer';
import type { OstrelStatus } from '../../contract/feed';

export function getOstrelStatus(): void {
  fetchLoyaltyStatus({
    autoRepeat: true,
    withoutData: 'accept',
    onData: (data, answer) => {
      // Unlike its failures, an answer without data offers "Отмена".
      if (data) parseOstrelStatus(data);
      else errorApi(answer, getOstrelStatus, true);
    },
  });
}

export function parseOstrelStatus(data: OstrelStatus): void {
  RUNTIME.isUserRegisterInOstrelPartner = isTrueLike(data.isCorrect);
  const description = data.result?.loyaltyProgramDescription;
  // An empty or missing description leaves the earlier text in place.
  if (typeof description === 'string' && description) RUNTIME.OSTREL_QUORVAN_LICENCE_TEXT = description;
}
