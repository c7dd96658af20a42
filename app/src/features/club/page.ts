// The club page: seven tabs on a slider, each asking for its content the first time it is brought into view.
import { html, render } from 'lit-html';
import type Swiper from 'swiper';
import type { RouteQuery } from '../../core/route-query';
import { f7 } from '../../shell/f7';
import type { PageLife } from '../../shell/page-life';
import { hideLoader } from '../../shell/ui';
import { getClubLogo } from '../../views/logo';
import { initPageTabsSlider } from '../../views/page-tabs';
import { initClubTabInformation } from './information';
import { initClubTabMatches } from './matches';
import { initClubTabPhoto, initClubTabVideo } from './media';
import { initClubTabOverview } from './overview';
import { initClubTabPlayers } from './players';
import { initClubTabStatistics } from './statistics';
import { CLUB_TABS, createClubPageHTML, type ClubTabKey } from './template';
import '../../styles/club.css';

const TAB_INITS: Record<ClubTabKey, (slide: HTMLElement, clubId: string) => void> = {
  overview: initClubTabOverview,
  players: initClubTabPlayers,
  matches: initClubTabMatches,
  statistics: initClubTabStatistics,
  photo: initClubTabPhoto,
  video: initClubTabVideo,
  information: initClubTabInformation,
};

/** What one club page holds while it lives: two club pages open at once keep apart. */
class ClubPage {
  /** The tabs built so far; a tab is built once for the page's life. */
  private readonly pageClubTabsLoaded = new Set<ClubTabKey>();
  private readonly slider: Swiper | null;

  constructor(
    private readonly page: HTMLElement,
    private readonly clubId: string,
  ) {
    createClubPageHTML(page);
    const tabs = page.querySelector<HTMLElement>('.club-tabs');
    this.slider = tabs ? initPageTabsSlider(tabs) : null;
    this.slider?.on('slideChange', (slider) => this.open(this.keyOfSlide(slider.activeIndex)));
  }

  private keyOfSlide(index: number): ClubTabKey | undefined {
    const button = this.page.querySelector<HTMLElement>(`.club-switch[data-slide="${index}"]`);
    return CLUB_TABS.find(({ key }) => key === button?.dataset.tab)?.key;
  }

  open(key: ClubTabKey | undefined): void {
    if (!key || this.pageClubTabsLoaded.has(key)) return;
    const slide = this.page.querySelector<HTMLElement>(`.club-slide[data-tab="${key}"]`);
    if (!slide) return;
    this.pageClubTabsLoaded.add(key);
    TAB_INITS[key](slide, this.clubId);
  }

  release(): void {
    this.slider?.destroy(true, true);
  }
}

export function initClubPage(page: HTMLElement, clubId: string, life: PageLife): void {
  const club = new ClubPage(page, clubId);
  life.onRelease(() => club.release());
  hideLoader();
  club.open('overview');
}

/** The title bar shows the club's lettered logo; an unknown club keeps the title's text. */
function showTitleLogo(page: HTMLElement, clubId: string): void {
  const logo = getClubLogo(clubId, 'text');
  const title = page.querySelector<HTMLElement>('.navbar .title');
  const navbar = page.querySelector<HTMLElement>('.navbar');
  if (!logo || !title || !navbar) return;
  title.replaceChildren();
  render(html`<img class="club-title-logo" src=${logo} alt="" />`, title);
  f7().navbar.size(navbar);
}

export function initClub(page: HTMLElement, query: RouteQuery, life: PageLife): void {
  const clubId = query.id ?? '';
  initClubPage(page, clubId, life);
  showTitleLogo(page, clubId);
}
