/** One racket sport of the list. */
export interface WireRacketSport {
  id: number;
  name: string;
  allowsSingles: boolean;
  allowsDoubles: boolean;
  scoringType: number;
  defaultBestOfSets: number;
  defaultPointsPerSet: number | null;
  displayOrder: number;
}
