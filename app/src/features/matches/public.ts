// What other features may use of the matches tab: the cup's placeholder rounds.
export { getFakeMatchesStageHTML } from './bracket';
