/*
 * Maps season media and standings to the plain objects that answers carry. Each function builds a
 * new object and leaves its source alone; optional texts and pictures are left out when empty
 * instead of being sent blank. Only tableRow varies its shape, and it does so from a seed, so a
 * rebuilt row looks the same.
 */
import type { ArticleItem, NewsItem, PhotoAlbum as AlbumItem, PhotoItem, VideoItem } from '../../../app/src/contract/media';
import type { TableRow } from '../../../app/src/contract/table';
import type { NewsArticle, Photo, PhotoAlbum, Video } from '../season/media';
import { createRandom } from '../season/random';
import { looseId } from '../season/shapes';
import type { Standing } from '../season/standings';

/** The media and table records as every answer that carries them writes them. */

export function newsRecord(article: NewsArticle, offset: number) {
  // The offset comes from the caller, not from the article.
  return { id: article.id, name: article.name, ...(article.img ? { img: article.img } : {}), date: article.date, offset } satisfies NewsItem;
}

export function articleRecord(article: NewsArticle) {
  return {
    id: article.id,
    name: article.name,
    ...(article.img ? { img: article.img } : {}),
    date: article.date,
    text: article.text,
    ...(article.sourceOfInformation ? { sourceOfInformation: article.sourceOfInformation } : {}),
  } satisfies ArticleItem;
}

/**
 * The code is appended as it stands, so each prefix has to end just where the video's code begins.
 */
const PLAYER_HOSTS = { youtube: 'https://www.youtube.com/watch?v=', rutube: 'https://rutube.ru/video/' } as const;

export function videoRecord(video: Video) {
  // The contract's part is checked apart, because satisfies rejects extra properties in an object
  // literal; the spread below then adds them freely.
  const read = { name: video.name, img: video.img, type: video.service, code: video.code } satisfies VideoItem;
  // The league's videos also carry these; the client has no use for them.
  return { ...read, id: video.id, link: `${PLAYER_HOSTS[video.service]}${video.code}`, date: video.date };
}

export function albumRecord(album: PhotoAlbum) {
  const read = { id: album.id, name: album.name, img: album.img } satisfies AlbumItem;
  // Albums carry their date too; no screen shows it.
  return { ...read, date: album.date };
}

export function photoRecord(photo: Photo) {
  return { img: photo.img, imgBig: photo.imgBig, ...(photo.name ? { name: photo.name } : {}) } satisfies PhotoItem;
}

/**
 * The online key exists only when live is set, as 1 or 0; otherwise it is absent rather than 0.
 */
export function tableRow(seed: number, standing: Standing, live: boolean) {
  const random = createRandom(seed, 'row-shape', standing.clubId);
  return {
    place: looseId(standing.place, random),
    club: standing.clubId,
    games: standing.games,
    wins: standing.wins,
    draws: standing.draws,
    loses: standing.loses,
    goals: standing.goals,
    goalsOut: standing.goalsOut,
    points: standing.points,
    placeChange: standing.placeChange,
    ...(live ? { online: standing.online ? 1 : 0 } : {}),
  } satisfies TableRow;
}
