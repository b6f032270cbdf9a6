/**
 * The service's own check of a reported set or game, by the sport's scoring type (1 tennis,
 * 2 badminton, 3 squash, 4 table tennis, 5 racketball, 6 pickleball; anything else plays as
 * tennis). Gives the reason a score is refused, or null when it is a legal final score.
 */
export function setScoreError(
  scoringType: number,
  bestOfSets: number,
  superTieBreak: boolean,
  a: number,
  b: number,
  setNumber: number,
): string | null {
  const high = Math.max(a, b);
  const low = Math.min(a, b);
  const lead = high - low;
  const deciding = setNumber === bestOfSets;
  switch (scoringType) {
    case 2:
      if (a === b) return 'Game must have a winner (scores cannot be equal)';
      if (high < 21) return 'Winner must have at least 21 points';
      if (high === 21 && low === 20) return 'At 21 points, winner must have 2 point lead';
      if (high > 21 && high < 30 && lead !== 2) return 'In extended play, winner must have exactly 2 point lead';
      if (high === 30 && low !== 28 && low !== 29) return '30 points can only be reached at 29-29 (becomes 30-29)';
      if (high > 30) return 'Score cannot exceed 30 points';
      return null;
    case 3:
    case 4:
    case 6:
      if (a === b) return 'Game must have a winner (scores cannot be equal)';
      if (high < 11) return 'Winner must have at least 11 points';
      if (lead < 2) return 'Winner must have at least 2 point lead';
      if (high > 11 && lead !== 2) return 'In extended play, winner must have exactly 2 point lead';
      return null;
    case 5: {
      // The deciding game goes to 11, the others to 15, without a two-point lead.
      const target = deciding ? 11 : 15;
      if (a === b) return 'Game must have a winner (scores cannot be equal)';
      if (high !== target) return `Winner must have exactly ${target} points in game ${setNumber}`;
      return null;
    }
    default:
      if (a === b) return 'Set must have a winner (scores cannot be equal)';
      if (deciding && superTieBreak) {
        if (high < 10) return 'Super tie-break winner must have at least 10 points';
        if (lead < 2) return 'Super tie-break winner must have at least 2 point lead';
        if (high > 10 && lead !== 2) return 'Extended super tie-break must end with exactly 2 point difference';
        return null;
      }
      if (high <= 5) return 'Set winner must have at least 6 games';
      if (high >= 8) return 'Regular set cannot exceed 7 games for winner';
      if (high === 6 && low === 5) return '6-5 is not a valid set score; game must continue';
      if (high === 7 && low !== 5 && low !== 6) return '7 games can only be won with 7-5 or 7-6 (tie-break)';
      return null;
  }
}
