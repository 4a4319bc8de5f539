import { pickClock, pickDay, type ClockValue } from './dateTimePickers';

/** A day, then a time of day; either resolves undefined when cancelled. */
export interface DeadlinePickers {
  day: () => Promise<Date | undefined>;
  time: () => Promise<ClockValue | undefined>;
}

const daySpan = 24 * 60 * 60 * 1000;

/** The days a deadline or a check time may be picked from: 30 days either side of now. */
export function deadlineBounds(now: Date): { min: Date; max: Date } {
  return {
    min: new Date(now.getTime() - 30 * daySpan),
    max: new Date(now.getTime() + 30 * daySpan),
  };
}

/** The deadline wheels: a day within 30 days of today (opening on today), then the time. */
export function deadlinePickers(title?: string): DeadlinePickers {
  return {
    day: () => {
      const now = new Date();
      return pickDay({ title, initial: now, ...deadlineBounds(now) });
    },
    time: () => pickClock(),
  };
}
