import dayjs from 'dayjs';

/** The days a record filter's start date may be picked from: 3000 days back to today. */
export function startDateBounds(now: Date): { min: Date; max: Date } {
  return { min: dayjs(now).subtract(3000, 'day').toDate(), max: now };
}

/** The days a record filter's end date may be picked from: 30 days either side of today. */
export function endDateBounds(now: Date): { min: Date; max: Date } {
  return {
    min: dayjs(now).subtract(30, 'day').toDate(),
    max: dayjs(now).add(30, 'day').toDate(),
  };
}
