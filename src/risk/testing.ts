import { vi } from 'vitest';
import type { RiskApi } from './api';
import type { PageOpener } from './navigation';

/** A risk API whose every call answers nothing, with the given calls replaced. */
export function fakeRiskApi(overrides: Partial<RiskApi> = {}): RiskApi {
  const none = () => vi.fn(() => Promise.resolve(undefined));
  return {
    riskPoints: none(),
    riskPublicity: none(),
    riskDetail: none(),
    riskObject: none(),
    scannedRiskPoint: none(),
    repairLedger: none(),
    checkStatus: none(),
    areaRiskPoints: none(),
    operatingProcedures: none(),
    signTypes: none(),
    signs: none(),
    sign: none(),
    riskPushes: none(),
    ...overrides,
  } as RiskApi;
}

/** A page opener that records what it was asked to open and answers `answer`. */
export function recordingOpener(answer: (name: string) => unknown = () => undefined) {
  const opened: { name: string; args: unknown }[] = [];
  const open: PageOpener = (name, ...rest) => {
    opened.push({ name, args: rest[0] });
    return Promise.resolve(answer(name));
  };
  return { open, opened };
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
