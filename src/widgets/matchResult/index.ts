export { MatchResultDialog, showMatchResultDialog, type MatchResultDialogProps } from './MatchResultDialog';
export {
  matchResultBody,
  matchResultDataBody,
  PLAYER_MATCH_STATUS_CODES,
  PlayerMatchStatus,
  type MatchResultData,
  type SetEntry,
} from '@/api/records/matchResult';
