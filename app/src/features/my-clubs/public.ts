// What other features may use of the favourite clubs.
export { setMyClub } from './my-club';
export { getProfileClubsHTML, PROFILE_CLUBS_HOLDER, refreshMyClubsProfileListHTML } from './profile';
