/*
 * Answers the app's media requests: pages of news, albums and videos, a single article, and one
 * album with its photos. The three list handlers first narrow the season's media by the filters in
 * the request, then cut out the page, then turn what is left into wire records. Filtering has to
 * come before the cut, because an offset counts the items that pass the filter.
 */
import type { AlbumAnswer, ArticleItem, NewsItem, PhotoAlbum, VideoItem } from '../../../app/src/contract/media';
import { ok, Refusal } from '../envelope';
import { filterMedia, mediaOf } from '../season/media';
import type { ApiMethod } from './method';
import { readMediaFilter, readPaging } from './query-fields';
import { albumRecord, articleRecord, newsRecord, photoRecord, videoRecord } from './records';

export const news: ApiMethod<NewsItem[]> = {
  name: 'news',
  needsToken: true,
  handle: ({ fields, season }) => {
    const { offset, limit } = readPaging(fields);
    const list = filterMedia(mediaOf(season).news, readMediaFilter(fields));
    // The record gets its place in the whole filtered list, not in the page: with offset 20 the
    // third item is given 22, the index newsFull reads by.
    return ok(list.slice(offset, offset + limit).map((item, i) => newsRecord(item, offset + i)));
  },
};

/**
 * One article: the one at `offset` of the list the filters give, so that
 * reading on walks that list; `id` names where the reader started and only
 * decides when no offset is sent.
 */
export const newsFull: ApiMethod<ArticleItem[]> = {
  name: 'newsFull',
  needsToken: true,
  handle: ({ fields, season }) => {
    const { id, ...filter } = readMediaFilter(fields);
    const { offset } = readPaging(fields);
    const list = filterMedia(mediaOf(season).news, filter);
    // The raw field tells whether an offset was sent. An index past the end gives undefined,
    // answered with an empty list.
    const article = id !== undefined && fields.offset === undefined ? list.find((item) => item.id === id) : list[offset];
    return ok(article ? [articleRecord(article)] : []);
  },
};

export const photo: ApiMethod<PhotoAlbum[]> = {
  name: 'photo',
  needsToken: true,
  handle: ({ fields, season }) => {
    const { offset, limit } = readPaging(fields);
    return ok(filterMedia(mediaOf(season).albums, readMediaFilter(fields)).slice(offset, offset + limit).map(albumRecord));
  },
};

export const photoAlbum: ApiMethod<AlbumAnswer> = {
  name: 'photo/',
  needsToken: true,
  handle: ({ path, season }) => {
    // "photo/17" becomes 17. Without a path the result is NaN, which equals no id, so the request
    // is refused.
    const id = Number(path?.slice('photo/'.length));
    const album = mediaOf(season).albums.find((a) => a.id === id);
    if (!album) throw new Refusal('Альбом не найден');
    return ok({
      name: album.name,
      list: album.photos.map(photoRecord),
      sourceOfInformation: `Фото: ${album.author}`,
    });
  },
};

export const video: ApiMethod<VideoItem[]> = {
  name: 'video',
  needsToken: true,
  handle: ({ fields, season }) => {
    const { offset, limit } = readPaging(fields);
    return ok(filterMedia(mediaOf(season).videos, readMediaFilter(fields)).slice(offset, offset + limit).map(videoRecord));
  },
};
