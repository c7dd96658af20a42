// Values that several screens share for the whole run and that are never stored.
import type { Banner } from '../contract/feed';

export interface Runtime {
  /** The last banner of each type received in this run, kept across feed reloads. */
  GLOBAL_BANNERS: Record<string, Banner>;
  /** The signed-in user is registered in the OSTREL programme. */
  isUserRegisterInOstrelPartner: boolean;
  /** The programme's rules as markup; the status answer may bring a newer text. */
  OSTREL_QUORVAN_LICENCE_TEXT: string;
  /** The league table's live mode; unset until the user first touches the switch or pulls to refresh. */
  ONLINE: 'online' | 'offline' | undefined;
  /** The tournament each tournament tab last drew, to tell when it went stale. */
  homeTournament: number | null | undefined;
  matchesTournament: number | null | undefined;
  /** The one pending step of the match odds poll. */
  winlineStatusTimer: ReturnType<typeof setTimeout> | null;
  /** The one pending step of the league table's live status poll. */
  tournamentUpdateTableAndStatusTimer: ReturnType<typeof setTimeout> | undefined;
  /** The table page that owns that poll; a step answering for another one schedules nothing. */
  tablePollPage: HTMLElement | null;
}

const LICENCE_TEXT = `<h3>Розыгрыш призов OSTREL для болельщиков QUORVAN</h3>
<p>Участники программы лояльности OSTREL в течение сезона получают шанс выиграть билеты на матчи, клубную атрибутику и встречи с игроками.</p>
<p>Каждый месяц среди участников разыгрываются призы от титульного партнёра лиги.</p>
<p>Чтобы участвовать, войдите в приложение по номеру телефона и укажите в профиле действующий адрес электронной почты.</p>
<p>Участником может стать владелец карты болельщика, посетивший хотя бы один матч в период акции.</p>
<p>Победители определяются случайным образом и получают уведомление в приложении и по электронной почте.</p>
<p>Акция проводится с начала и до окончания текущего сезона.</p>`;

function freshRuntime(): Runtime {
  return {
    GLOBAL_BANNERS: {},
    isUserRegisterInOstrelPartner: false,
    OSTREL_QUORVAN_LICENCE_TEXT: LICENCE_TEXT,
    ONLINE: undefined,
    homeTournament: undefined,
    matchesTournament: undefined,
    winlineStatusTimer: null,
    tournamentUpdateTableAndStatusTimer: undefined,
    tablePollPage: null,
  };
}

export const RUNTIME: Runtime = freshRuntime();

/** Puts the run's values back to their start; for tests. */
export function resetRuntime(): void {
  Object.assign(RUNTIME, freshRuntime());
}
