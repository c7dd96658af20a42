/*
 * Supplies the match tests with named ids and with one complete match answer. The club and
 * tournament constants let the tests say which side or competition they mean, and fullAnswer()
 * combines them with generated people and squads into a record that tests can draw whole or damage
 * at one path.
 */
import { TOURNAMENT_OF_TYPE } from '../../support/fixtures';

// The shared dictionaries and drawing helpers, with the sides and tournaments of a match named.
export { draw, text, texts } from '../../support/dom';
export { seedDictionaries } from '../../support/fixtures';

/**
 * Used both as an event's club and as info.club1, so a record belongs to the home side when the
 * two ids agree.
 */
export const HOME = 1;
export const AWAY = 2;
export const LEAGUE = TOURNAMENT_OF_TYPE[1];
export const CUP = TOURNAMENT_OF_TYPE[2];
export const SUPER_CUP = TOURNAMENT_OF_TYPE[3];
export const YOUTH = TOURNAMENT_OF_TYPE[4];

/**
 * Name, short name and value all derive from the id, so person(100) can be told from person(200)
 * in drawn text. Each one has starting position 31.
 */
const person = (id: number) => ({ id, name: `Человек ${id}`, shortname: `Ч${id}`, img: '', startingPositionId: 31, ampluaId: 0, value: id });
/**
 * Takes four consecutive ids beginning at from: two starters, one substitute and one coach.
 * Callers start a hundred apart, so no two squads share a person.
 */
const squad = (from: number) => ({
  main: [person(from), person(from + 1)],
  reserve: [person(from + 2)],
  tactic: '4-4-2',
  coach: [person(from + 3)],
  staff: [{ name: 'Врач', doljnost: 'Врач' }],
  technicalStaff: [{ name: 'Техник' }],
});

/** An answer with every block of every tab filled. */
export function fullAnswer(status: number) {
  // A new object tree on each call, so a test may change its copy without touching the next one.
  // Entry order matters too: page.test.ts reaches entries by path, such as
  // statistics.matchFitness.1.club1 for the players entry.
  return {
    info: {
      id: 7, status, type: LEAGUE, stage: 5, club1: HOME, club2: AWAY, goal1: 1, goal2: 0, protocol: 1,
      date: '2024-08-26 19:00:00', stadium: { name: 'Арена', img: 'arena.jpg', coordinates: '55.7, 37.6' },
      timeline: { minute: 30, text: '1-й тайм', minuteShow: true }, coefficients: { outcome_1: 1, outcome_2: 2, outcome_3: 3 },
      playerMatch: { id: 3, name: 'Лучший' }, season: '2024/25', pushNotification: 1,
    },
    events: [{ type: 1, club: HOME, time: 12, title: 'Гол', protocol: 1 }, { type: 6, info: 'Перерыв' }],
    statistics: {
      personalMeetings: [{ club1: HOME, club2: AWAY, goal1: 1, goal2: 1, date: '2023-05-01 18:00:00' }],
      lastMatches: [{ club: HOME, matches: [{ club1: HOME, club2: AWAY, goal1: 2, goal2: 0, result: 'win', type: LEAGUE }] }],
      seasonFigures: {
        clubs: [{ name: 'Голы', list: [{ name: 'Забито', type: 'круг', club1: 60, club2: 40 }] }],
        players: [{ name: 'Бомбардиры', list: [{ club1: { value: 9, name: 'Иванов' }, club2: null }] }],
      },
      matchStatistics: [{ name: 'Удары', type: 'палка', club1: 5, club2: 3 }],
      matchFitness: [
        { type: 'палка', name: 'Дистанция', club1: 100, club2: 90 },
        { type: 'игроки', name: 'Спринты', club1: [person(1)], club2: [person(2)] },
      ],
    },
    lineups: { club1: squad(100), club2: squad(200), officials: [{ id: 5, name: 'Судья', isLink: 1 }] },
    lineupsQuorvan: { club1: squad(300), club2: squad(400) },
    disqualification: { players: [{ team: HOME, firstName: 'Иван', lastName: 'Петров', dateStart: '2024-08-20 00:00:00' }] },
    media: { news: [{ id: 1, name: 'Новость' }], video: [{ name: 'Видео', type: 'youtube', code: 'abc' }], photo: [{ img: 'a.jpg', imgBig: 'A.jpg' }] },
  };
}
