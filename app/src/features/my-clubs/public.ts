// What other features may use of the favourite clubs.
export { setMyClub } from './my-club';
