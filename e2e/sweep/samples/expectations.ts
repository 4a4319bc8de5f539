import type { SweepExpectation } from './types';

/** A page registered so that its tab page can draw it as a tab body. */
export const tabBodyOf = (tabs: string): SweepExpectation => ({
  kind: 'noTitleBar',
  why: `a tab body of ${tabs}: its tab page draws the title bar around it`,
});
