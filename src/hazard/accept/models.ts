/** An acceptance decision as posted: every value a text. */
export interface AcceptanceBody {
  potentialId: string;
  acceptanceOpinion: string;
  acceptanceResult: string;
  acceptanceResultName: string;
}

/** The results an acceptor may give, in the order the drop-down lists them. */
export const acceptanceResultOptions: readonly { label: string; code: string }[] = [
  { label: '不通过', code: '0' },
  { label: '通过', code: '1' },
];

/** The name of a result: "0" fails, anything else (also none) passes. */
export function acceptanceResultName(result: string | undefined): string {
  return result === '0' ? '不通过' : '通过';
}
