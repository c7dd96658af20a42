// What the coach page uses of the player page: its holder, the awards with their slider, media blocks and career.
export {
  AwardsSlider,
  getCareerHTML,
  getPersonNewsHTML,
  getPersonPhotosHTML,
  getPersonVideosHTML,
  getPlayerOfTheMatchHTML,
} from './overview';
export { drawFresh, numberOf, type Content } from './parts';
export { personHolder } from './template';
