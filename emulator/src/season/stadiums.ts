import { stadiumPicturePath } from '../pictures';
import { CLUBS } from './clubs';

export interface Stadium {
  /** Each club plays at home on its own ground, so the ground takes the club's id. */
  id: number;
  name: string;
  city: string;
  /** "latitude, longitude", as route links take it. */
  coordinates: string;
  capacity: number;
  img: string;
}

const CITY_COORDINATES: Record<string, string> = {
  Архангельск: '64.5399, 40.5152',
  Самара: '53.1959, 50.1002',
  Магнитогорск: '53.4072, 58.9797',
  Вологда: '59.2181, 39.8886',
  Калининград: '54.7104, 20.4522',
  Оренбург: '51.7682, 55.0970',
  Киров: '58.6036, 49.6680',
  Мурманск: '68.9585, 33.0827',
  Нальчик: '43.4853, 43.6071',
  Саратов: '51.5331, 46.0342',
  Екатеринбург: '56.8389, 60.6057',
  Пермь: '58.0105, 56.2502',
  Томск: '56.4846, 84.9476',
  Владивосток: '43.1155, 131.8855',
  Норильск: '69.3558, 88.1893',
  Красноярск: '56.0153, 92.8932',
  Элиста: '46.3078, 44.2558',
  Тверь: '56.8587, 35.9176',
  Новороссийск: '44.7239, 37.7687',
  Хабаровск: '48.4827, 135.0838',
  Чита: '52.0340, 113.4994',
  Сыктывкар: '61.6688, 50.8364',
  Кострома: '57.7665, 40.9269',
  Псков: '57.8194, 28.3318',
  Петрозаводск: '61.7849, 34.3469',
};

const STADIUMS: ReadonlyMap<number, Stadium> = new Map(
  CLUBS.map((club) => [
    club.id,
    {
      id: club.id,
      name: `Стадион «${club.city}»`,
      city: club.city,
      coordinates: CITY_COORDINATES[club.city],
      // Top-flight grounds are bigger; the figure only has to look plausible and stay fixed.
      capacity: (club.main ? 15_000 : 5_000) + ((club.id * 7919) % 20) * 1_000,
      img: stadiumPicturePath(club.id),
    },
  ]),
);

export const homeGround = (clubId: number): Stadium | undefined => STADIUMS.get(clubId);
