/*
 * Fetches news, articles, albums and videos page by page, and one album by its id. The four lists
 * share a factory, so they differ only in method name and item type.
 */
import type { AlbumAnswer, ArticleItem, NewsItem, PhotoAlbum, VideoItem } from '../contract/media';
import type { FormRecord } from '../core/form';
import { callApi, defineMethod, type ApiMethod, type Handlers } from './call';

/** A page of a media list: the filter with its offset and limit. */
export type ListFetch<T> = (filter: FormRecord, handlers: Handlers<T[]>) => void;

const NEWS = defineMethod<NewsItem[]>('news');
const ARTICLES = defineMethod<ArticleItem[]>('newsFull');
const ALBUMS = defineMethod<PhotoAlbum[]>('photo');
/**
 * Differs from the album list by the slash alone: id 15 gives "photo/15".
 */
const ALBUM = defineMethod<AlbumAnswer>('photo/');
const VIDEOS = defineMethod<VideoItem[]>('video');

function listFetch<T>(method: ApiMethod<T[]>): ListFetch<T> {
  // Nothing is remembered between calls: the caller moves the offset on itself for each further
  // page.
  return (filter, handlers) => callApi(method, { ...handlers, fields: filter });
}

export const fetchNews = listFetch<NewsItem>(NEWS);
export const fetchArticles = listFetch<ArticleItem>(ARTICLES);
export const fetchAlbums = listFetch<PhotoAlbum>(ALBUMS);
export const fetchVideos = listFetch<VideoItem>(VIDEOS);

export function fetchAlbum(id: string, handlers: Handlers<AlbumAnswer>): void {
  callApi(ALBUM, { ...handlers, pathId: encodeURIComponent(id) });
}
