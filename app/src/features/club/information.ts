// The information tab: the ground, the club's links and tickets, its achievements and the facts about it.
import { html, nothing, svg, type SVGTemplateResult, type TemplateResult } from 'lit-html';
import { fetchClubInformation } from '../../api/club';
import { asRecord } from '../../core/answer';
import { getClubData } from '../../core/classificator';
import { getClubLogo } from '../../views/logo';
import { textOf } from '../../views/person-head';
import { loadSanitizer, safeHtml } from '../../views/sanitize';
import { processArticle } from '../news/public';
import { captionHTML, createTab, loadTab, showContent, type Content } from './frame';
import type { ClubInformation } from '../../contract/club';

/**
 * Each name is a key of the club record that holds an address. A new link needs its name here and
 * an entry in LINKS, whose order decides where its icon stands.
 */
type LinkField = 'url' | 'twurl' | 'vkurl' | 'yturl' | 'telegramurl';

// The paths are SVG templates: drawn as HTML inside the icon, they would not show.
const ICON = (paths: SVGTemplateResult) => html`<svg class="club-link-icon" viewBox="0 0 24 24" aria-hidden="true">${paths}</svg>`;

/** The link icons in the order they stand. */
const LINKS: readonly { field: LinkField; kind: string; label: string; icon: TemplateResult }[] = [
  {
    field: 'url',
    kind: 'site',
    label: 'Сайт клуба',
    icon: ICON(svg`<circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="1.8" />
      <path d="M3 12h18M12 3c2.5 2.6 3.6 5.6 3.6 9s-1.1 6.4-3.6 9c-2.5-2.6-3.6-5.6-3.6-9S9.5 5.6 12 3z" fill="none" stroke="currentColor" stroke-width="1.8" />`),
  },
  {
    field: 'twurl',
    kind: 'twitter',
    label: 'Twitter',
    icon: ICON(svg`<path d="M4 4l16 16M20 4L4 20" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" />`),
  },
  {
    field: 'vkurl',
    kind: 'vk',
    label: 'ВКонтакте',
    icon: ICON(svg`<rect x="2" y="2" width="20" height="20" rx="6" fill="currentColor" />
      <text x="12" y="16" text-anchor="middle" font-size="10" font-weight="700" font-family="Arial, sans-serif" fill="#fff">VK</text>`),
  },
  {
    field: 'yturl',
    kind: 'youtube',
    label: 'YouTube',
    icon: ICON(svg`<rect x="2" y="5" width="20" height="14" rx="4" fill="currentColor" /><path d="M10 9l5 3-5 3z" fill="#fff" />`),
  },
  {
    field: 'telegramurl',
    kind: 'telegram',
    label: 'Telegram',
    icon: ICON(svg`<path d="M21 4L2.5 11.2l5.6 2 2.1 6.3 3.2-3.6 4.9 3.6zM8.1 13.2l9.4-6.4-7.1 7.6" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" />`),
  },
];

/**
 * Without a picture the whole wrapper goes, so no empty frame and no img with an empty src is left
 * on top of the tab.
 */
function stadiumHTML(picture: string): Content {
  return picture ? html`<div class="club-stadium"><img src=${picture} alt="" /></div>` : nothing;
}

function headHTML(info: ClubInformation): TemplateResult {
  // Number('') is 0, so an empty id is kept as '' and can't pass for a club numbered 0. The text
  // "12" becomes 12, and the same value then looks up both the logo and the short name.
  const id = textOf(info.id) === '' ? '' : Number(info.id);
  const logo = getClubLogo(id);
  // Filtering LINKS, not the answer, keeps the icons in their fixed order: a club with only vkurl
  // and url gets the site first, then VK. With no address at all the list is empty and the row is
  // left out below.
  const links = LINKS.filter(({ field }) => textOf(info[field]));
  const tickets = textOf(info.ticketsLink);
  return html`<div class="club-head">
    ${logo ? html`<img class="club-head-logo" src=${logo} alt="" />` : nothing}
    <div class="club-head-name">${getClubData(id).shortname ?? ''}</div>
    ${links.length
      ? html`<div class="club-links">
          ${links.map(
            ({ field, kind, label, icon }) =>
              html`<a href=${textOf(info[field])} class="external club-link club-link-${kind}" aria-label=${label}>${icon}</a>`,
          )}
        </div>`
      : nothing}
    ${tickets ? html`<a href=${tickets} class="external button button-fill club-tickets">Купить билет на матч</a>` : nothing}
  </div>`;
}

function recordsHTML(records: unknown): Content {
  // textOf serves only as the test for emptiness; the markup itself is passed on as it came.
  if (!textOf(records)) return nothing;
  // lit-html would show a plain string's tags as text, so the markup goes through safeHtml. The
  // class club-records is also what initClubTabInformation searches for after drawing, so the two
  // must change together.
  return html`${captionHTML('Достижения')}<div class="club-records">${safeHtml(records)}</div>`;
}

/** Each row only with its field; the city's row stands for the year too, which may be missing. */
function factsHTML(info: ClubInformation): Content {
  // The city decides its whole row: "Казань" with 1958 gives "Казань, 1958", while an empty city
  // gives '' and the filter drops the row, whatever the year.
  const city = textOf(info.city);
  const rows = [
    ['Город и год основания', city && `${city}, ${textOf(info.year)}`],
    ['Главный тренер', textOf(info.coach)],
    ['Стадион', textOf(info.stadiumName)],
    ['Адрес', textOf(info.address)],
  ].filter(([, value]) => value);
  // The caption is drawn only over at least one row.
  if (!rows.length) return nothing;
  return html`${captionHTML('Информация')}
    <div class="club-facts">
      ${rows.map(([label, value]) => html`<div class="club-fact"><div class="club-fact-label">${label}</div><div class="club-fact-value">${value}</div></div>`)}
    </div>`;
}

/**
 * Builds the template without touching the page. Because the achievements pass through safeHtml, a
 * caller should wait for loadSanitizer first, as the tab's draw does.
 */
export function getClubInformationHTML(info: ClubInformation): TemplateResult {
  return html`${stadiumHTML(textOf(info.stadiumImg))}${headHTML(info)}${recordsHTML(info.records)}${factsHTML(info)}`;
}

export function initClubTabInformation(slide: HTMLElement, clubId: string): void {
  const tab = createTab(slide, { loading: true });
  loadTab(tab, clubId, {
    fetch: fetchClubInformation,
    // The type argument is gone at run time, so the fields are not checked here. That is why the
    // builders above read them through textOf, one by one.
    read: (data) => asRecord<ClubInformation>(data),
    // The achievements are API markup: drawn once the sanitiser is there, their links then sent out of the app.
    // Every answer waits the same way, so that answers are drawn in the order they came.
    draw: (info) =>
      void loadSanitizer()
        .catch(() => undefined)
        .then(() => {
          // Reached after a failed load of the sanitiser too, since the catch turns the failure
          // into undefined. The content must be in place before the next line can find the
          // achievements in it.
          const block = showContent(tab, getClubInformationHTML(info));
          // Without achievements the search finds nothing and no call is made. forEach also passes
          // an index and the list, which a second parameter of processArticle would receive.
          block.querySelectorAll<HTMLElement>('.club-records').forEach(processArticle);
        }),
    withoutData: 'failure',
    failedRefresh: 'keep',
    retryShows: 'loading',
  });
}
