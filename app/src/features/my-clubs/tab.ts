// The "Мои клубы" tab: the club page of the favourite club shown, or the way to choose some.
import { render } from 'lit-html';
import { APP_DATA } from '../../core/state';
import { PageLife } from '../../shell/page-life';
import { loadLazily } from '../../shell/routes';
import { hideLoader } from '../../shell/ui';
import '../../styles/my-clubs.css';

// The club page comes with the first favourite shown, keeping the first screen light.
const loadClubPage = () => import('../club/public');

/** The club page the tab shows now; the tab's page lives as long as the app, each club page until the next. */
let shownClub: PageLife | null = null;

export function createMyClubsPageHTML(): void {
  const page = document.querySelector<HTMLElement>('.page-my-clubs');
  const content = page?.querySelector<HTMLElement>('.my-club-content');
  if (!page || !content) return;
  shownClub?.release();
  shownClub = null;
  content.replaceChildren();

  const club = APP_DATA.myClubsSelected;
  page.classList.toggle('no-navbar', club === null);
  page.classList.toggle('with-club', club !== null);
  page.querySelector('.navbar')?.toggleAttribute('hidden', club === null);
  content.hidden = club === null;
  page.querySelector<HTMLElement>('.my-clubs-empty')?.toggleAttribute('hidden', club !== null);
  if (club === null) {
    hideLoader();
    return;
  }

  const life = new PageLife();
  shownClub = life;
  loadLazily(
    loadClubPage,
    ({ clubPageContent, initClubPage }) => {
      // Another club, or none, was asked for while the code loaded.
      if (life.released) return;
      // A holder of its own each time: the club page fills its parts by itself, and they must start empty.
      const holder = document.createElement('div');
      holder.className = 'my-club-page';
      content.append(holder);
      render(clubPageContent(), holder);
      initClubPage(holder, String(club), life);
    },
    false,
  );
}

export function initTabMyClubs(): void {
  // Built now for what is chosen now: a change made before the first showing needs no second build.
  APP_DATA.myClubsPageRefresh = false;
  createMyClubsPageHTML();
}
