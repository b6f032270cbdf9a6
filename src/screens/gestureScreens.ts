// The two screens that pan, zoom and drag are loaded together, so the gesture and animation libraries
// land in their one chunk rather than in the chunk shared by every screen, which loads at start.
export { PyramidViewScreen } from './leagues/PyramidViewScreen';
export { TournamentCourtScheduleScreen } from './tournaments/TournamentCourtScheduleScreen';
