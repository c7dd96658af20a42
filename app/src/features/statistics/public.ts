// What other features may use of the statistics: the player ranking rows, whose club form lists a club's top scorers.
export { getStatsPlayerItemsHTML } from './rows';
