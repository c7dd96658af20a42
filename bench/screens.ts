// Where the figures look in the app's screens.

/** The home feed's first match card; cards of other rounds sit on slides out of view. */
export const HOME_CARD = '#view-home .swiper-slide-active a.match-card';
export const FINISHED_CARD = `${HOME_CARD}.final`;
/** The match page's tab switches show once its first answer is drawn. */
export const MATCH_CONTENT = '.view.tab-active .page-current[data-name="match"] .match-switches:not([hidden])';
