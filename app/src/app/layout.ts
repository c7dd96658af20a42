// The window as the features fill it: each tab's first page and the first-run popups.
import { html, type TemplateResult } from 'lit-html';
import { homePageTemplate } from '../features/home/page';
import { matchesPageTemplate } from '../features/matches/page';
import { clubPopupsHTML } from '../features/my-clubs/choice';
import { myClubsPageTemplate } from '../features/my-clubs/page';
import { morePageTemplate } from '../features/more/page';
import { pushConsentPopupHTML } from '../features/push/consent';
import { statisticsPageTemplate } from '../features/statistics/page';
import { shellTemplate } from '../shell/layout';

/**
 * Joins the shell to the features, which the shell itself may not import. The page templates are
 * handed over uncalled, leaving their use to the shell, while the markup of both popup groups is
 * built anew here on each call. The keys name the tabs.
 */
export function appTemplate(): TemplateResult {
  return shellTemplate(
    {
      home: homePageTemplate,
      matches: matchesPageTemplate,
      my_clubs: myClubsPageTemplate,
      statistics: statisticsPageTemplate,
      more: morePageTemplate,
    },
    html`${clubPopupsHTML()}${pushConsentPopupHTML()}`,
  );
}
