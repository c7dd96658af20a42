/** Loyalty programme values that live for the run and are never stored. */
export const LOYALTY: {
  /** The signed-in user is registered in the OSTREL programme. */
  isUserRegisterInOstrelPartner: boolean;
  /** The programme's rules as markup; the status answer may bring a newer text. */
  OSTREL_QUORVAN_LICENCE_TEXT: string;
} = {
  isUserRegisterInOstrelPartner: false,
  OSTREL_QUORVAN_LICENCE_TEXT: `<h3>Розыгрыш призов OSTREL для болельщиков QUORVAN</h3>
<p>Участники программы лояльности OSTREL в течение сезона получают шанс выиграть билеты на матчи, клубную атрибутику и встречи с игроками.</p>
<p>Каждый месяц среди участников разыгрываются призы от титульного партнёра лиги.</p>
<p>Чтобы участвовать, войдите в приложение по номеру телефона и укажите в профиле действующий адрес электронной почты.</p>
<p>Участником может стать владелец карты болельщика, посетивший хотя бы один матч в период акции.</p>
<p>Победители определяются случайным образом и получают уведомление в приложении и по электронной почте.</p>
<p>Акция проводится с начала и до окончания текущего сезона.</p>`,
};
