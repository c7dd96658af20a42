import { errorApi, sendAjax, withAutoRepeat } from '../../core/api';
import { LOYALTY } from '../loyalty/state';
import { isTrueLike } from '../../core/answer';

export interface OstrelStatus {
  isCorrect?: boolean | number | string;
  result?: { loyaltyProgramDescription?: string } | null;
}

export function getOstrelStatus(): void {
  sendAjax(
    withAutoRepeat<OstrelStatus>({
      url: 'loyaltyProgram/getStatus',
      successCallback: (answer) => {
        if (answer.data) parseOstrelStatus(answer.data);
        else errorApi(answer, getOstrelStatus, true);
      },
    }),
  );
}

export function parseOstrelStatus(data: OstrelStatus): void {
  LOYALTY.isUserRegisterInOstrelPartner = isTrueLike(data.isCorrect);
  const description = data.result?.loyaltyProgramDescription;
  if (typeof description === 'string' && description) LOYALTY.OSTREL_QUORVAN_LICENCE_TEXT = description;
}
