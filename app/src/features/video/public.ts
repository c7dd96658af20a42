// What other features may use of the videos: the paged video list with its content, which the club page's video tab runs.
export { initVideoList, videoContent } from './video';
