// A player's answer with every block filled, to lay a case's changes over.
import type { PlayerActivityFull, PlayerOverview, PlayerStatistics } from '../../../src/contract/people';

/**
 * The name is the caption a row shows, since the expected rows read "Удары 40". The value may be
 * text as well as a number, which lets a case pass '' or '0'.
 */
const figure = (name: string, value: number | string) => ({ name, value });

/** A forward's season: 8 goals, every row, every picture. */
export function fullStatistics(): PlayerStatistics {
  // The parts must add up to the 8 goals: 2 + 1 + 4 + 1 by the way of scoring and 3 + 4 + 1 by the
  // zone of the gate. Changing one figure shifts expected circle sizes and counts elsewhere. The
  // empty k10033 is deliberate input for the discipline card that reads 0.
  return {
    k1009997: figure('Матчи', 21),
    k1007777: figure('Минуты', 1650),
    k10025: figure('Голы', 8),
    k1006001: figure('Матчи в старте', 18),
    k1000001: figure('Минут за матч', 74.6),
    k10020: figure('Голевые передачи', 3),
    k100948: figure('Головой', 2),
    k100951: figure('Телом', 1),
    k100949: figure('Правой', 4),
    k100950: figure('Левой', 1),
    k100654: figure('Левый верх', 3),
    k100657: figure('Центр низ', 4),
    k100659: figure('Правый низ', 1),
    k1003333: { name: 'Карта', value: [{ pos_x: 100, pos_y: 30, dest_x: 105 }, { pos_x: 11, pos_y: 34, dest_x: 0 }] },
    k99999: {
      name: 'Фитнес',
      value: [{ id: 1, club1: 1, club2: 2, goal1: 2, goal2: 1, date: '2026-08-01 19:00:00', speedMax: 32, speedAverage: 7.2, distance: 10.5 }],
    },
    k10032: figure('Жёлтые карточки', 4),
    k10033: figure('Красные карточки', ''),
    k100104: figure('Пенальти', 2),
    k10061: figure('Удары', 40),
    k10049: figure('Удары в створ', 20),
    k1003: figure('Передачи', 400),
    k10013: figure('Фолы', 15),
    k100280: figure('Отборы', 10),
    k100343: figure('Автоголы', 0),
    k10051: figure('Офсайды', 9),
  };
}

export function fullOverview(): PlayerOverview {
  // A single award gives a panel without a slider, so slider cases replace playerMatch.
  return {
    playerMatch: [{ club1: 1, club2: 2, goal1: 2, goal2: 1, stage: 5, season: '2026/2027' }],
    news: [{ id: 11, name: 'Новость', date: '2026-08-02 10:00:00', offset: 0 }],
    newsFilter: { player: [7] },
    video: [{ name: 'Обзор', type: 'youtube', code: 'abc' }],
    photo: [{ id: 3, name: 'Альбом' }],
    transfer: [{ club: 1, amplua: 'Нападающий', nomer: 9, in: '2024-07-01' }],
  };
}

export function playerAnswer(overrides: Partial<PlayerActivityFull> = {}): PlayerActivityFull {
  // The spread is shallow and comes last: an override replaces its whole block, and null stays
  // null. Both builders run on each call, so no two answers share objects.
  return {
    info: { name: 'Лев', lastName: 'Клюквин', ampluaId: 3, club: 1, nomer: 9, photo: 'lev.jpg' },
    statistics: fullStatistics(),
    overview: fullOverview(),
    ...overrides,
  };
}
