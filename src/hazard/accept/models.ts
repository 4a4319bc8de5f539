/** An acceptance decision as posted: every value a text. */
export interface AcceptanceBody {
  potentialId: string;
  acceptanceOpinion: string;
  acceptanceResult: string;
  acceptanceResultName: string;
}
