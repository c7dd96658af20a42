/*
 * Fills a coach's page from a single activity request, sent on opening and again on each
 * pull-to-refresh. The answer sets the title, then replaces the blocks in the person holder, from
 * the head down to the career. The awards slider is kept per page element, so that redraws and the
 * page's release reach the same one; it is destroyed before the blocks are replaced and started
 * again after them.
 */
import { html } from 'lit-html';
import { fetchCoachActivity } from '../../api/people';
import { asRecord, asRecords } from '../../core/answer';
import type { RouteQuery } from '../../core/route-query';
import { f7 } from '../../shell/f7';
import type { PageLife } from '../../shell/page-life';
import { installPullToRefresh, stopPullToRefresh } from '../../views/paged-list';
import { getHumanInnerHeadHTML, OFFICIAL_FORM, textOf } from '../../views/person-head';
import {
  AwardsSlider,
  drawFresh,
  getCareerHTML,
  getPersonNewsHTML,
  getPersonPhotosHTML,
  getPersonVideosHTML,
  getPlayerOfTheMatchHTML,
  personHolder,
} from '../player/public';
import { getPlayerStatsCardHTML } from './stats-card';
import type { CoachActivity, PersonRecord, TournamentFigures } from '../../contract/people';
import type { RecordId } from '../../contract/wire';

/**
 * Weak keys keep two open coach pages apart without holding a removed page in memory.
 */
const awardsOf = new WeakMap<HTMLElement, AwardsSlider>();

function awardsSlider(page: HTMLElement): AwardsSlider {
  let awards = awardsOf.get(page);
  if (!awards) awardsOf.set(page, (awards = new AwardsSlider(page)));
  return awards;
}

export function initCoachInner(page: HTMLElement, query: RouteQuery, life: PageLife): void {
  const id = query.id ?? '';
  life.onRelease(() => {
    // If no answer has come yet, this creates the slider just to destroy it, so destroy must work
    // on one that was never started. The first answer relies on the same.
    awardsSlider(page).destroy();
    awardsOf.delete(page);
  });
  const content = page.querySelector<HTMLElement>('.page-content');
  if (content) installPullToRefresh(content, () => getPlayerActivity(id, page));
  getPlayerActivity(id, page);
}

/** An answer without data counts as a failure: the dialog offers to repeat the request or to leave. */
export function getPlayerActivity(id: RecordId, page: HTMLElement): void {
  fetchCoachActivity(id, { back: true, withoutData: 'failure', onData: (data) => parsePlayerActivity(data, page) });
}

/** The coach's role becomes the title; a coach without one keeps "Тренер". */
function setTitle(page: HTMLElement, role: string): void {
  const title = page.querySelector<HTMLElement>('.navbar .title');
  const navbar = page.querySelector<HTMLElement>('.navbar');
  if (!role || !title || !navbar) return;
  title.textContent = role;
  // The bar is measured again only once the new text is in, as its width has changed.
  f7().navbar.size(navbar);
}

export function parsePlayerActivity(data: CoachActivity, page: HTMLElement): void {
  // An answer that is no record becomes an empty one, so the steps below still run, with every
  // field undefined.
  const record = asRecord<CoachActivity>(data) ?? {};
  const info = asRecord<PersonRecord>(record.info);
  setTitle(page, textOf(info?.amplua));
  const awards = awardsSlider(page);
  awards.destroy();
  const holder = personHolder(page);
  if (holder) {
    drawFresh(
      holder,
      html`${getHumanInnerHeadHTML(info, OFFICIAL_FORM)}
        ${getPlayerOfTheMatchHTML(record.playerMatch)}
        ${asRecords<TournamentFigures>(record.statistics).map(getPlayerStatsCardHTML)}
        ${getPersonNewsHTML(record.news, record.newsFilter)}
        ${getPersonVideosHTML(record.video)}
        ${getPersonPhotosHTML(record.photo)}
        ${getCareerHTML(record.transfer)}`,
    );
  }
  // Stands outside the holder check, so the pull indicator is ended even when there was nowhere to
  // draw.
  stopPullToRefresh(page.querySelector<HTMLElement>('.page-content'));
  awards.start();
}
