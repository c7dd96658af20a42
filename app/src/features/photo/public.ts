// What other features may use of the photos: the paged album grid with its content, which the club page's photo tab runs.
export { initPhotoList, photoContent } from './photo';
