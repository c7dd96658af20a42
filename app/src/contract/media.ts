// News, photo albums and videos.

export interface NewsItem {
  id?: number | string;
  name?: string;
  img?: string;
  date?: string;
  offset?: number | string;
}

export type NewsFilterValue = string | number | readonly (string | number)[] | null | undefined;

/** The query a news list was loaded with; the article page continues through the same list. */
export type NewsFilter = Record<string, NewsFilterValue>;

export interface ArticleItem {
  id?: number | string;
  name?: string;
  img?: string;
  date?: string;
  text?: string;
  sourceOfInformation?: string | null;
}

export interface PhotoAlbum {
  id?: number | string;
  name?: string;
  img?: string;
}

export interface PhotoItem {
  img?: string;
  imgBig?: string;
  name?: string;
}

export interface SourceRecord {
  sourceOfInformation?: string | null;
}

export interface AlbumAnswer extends SourceRecord {
  name?: string;
  list?: PhotoItem[];
}

export interface VideoItem {
  name?: string;
  img?: string;
  type?: string;
  code?: string;
}
