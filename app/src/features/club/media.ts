// The photo and video tabs: the league's paged lists, narrowed to the club.
import { html, render, type TemplateResult } from 'lit-html';
import type { MediaFilter } from '../../views/paged-list';
import { initPhotoList, photoContent } from '../photo/public';
import { initVideoList, videoContent } from '../video/public';

const PAGE_SIZE = 20;

function clubFilter(clubId: string): MediaFilter {
  return { club: [clubId], limit: PAGE_SIZE, offset: 0 };
}

/** The list's own content, as its page has it, in the slide's scrolling area. */
function listScroll(slide: HTMLElement, content: TemplateResult): HTMLElement {
  render(html`<div class="page-content club-scroll">${content}</div>`, slide);
  return slide.querySelector<HTMLElement>('.club-scroll')!;
}

export function initClubTabPhoto(slide: HTMLElement, clubId: string): void {
  initPhotoList(clubFilter(clubId), listScroll(slide, photoContent()));
}

export function initClubTabVideo(slide: HTMLElement, clubId: string): void {
  initVideoList(clubFilter(clubId), listScroll(slide, videoContent()));
}
