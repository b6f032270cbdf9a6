export { leagueHue, withOpacity, type LeagueHue } from '@/widgets/statusColors';
