// What other features may use of the club page: its content and set-up, for a holder of their own (the "Мои клубы" tab).
export { initClubPage } from './page';
export { clubPageContent } from './template';
