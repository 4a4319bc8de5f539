import type { ServiceEngineerRecord } from './models';

/**
 * The engineer the service centre shows, for the consultation form: held in memory for
 * the run of the app, never stored, and replaced only by the next engineer the service
 * centre publishes (logging out leaves it).
 */
export interface EngineerHolder {
  readonly engineer: ServiceEngineerRecord | undefined;
  publish(engineer: ServiceEngineerRecord): void;
}

let held: ServiceEngineerRecord | undefined;

/** The app's one holder. */
export const serviceEngineer: EngineerHolder = {
  get engineer() {
    return held;
  },
  publish(engineer) {
    held = engineer;
  },
};

/** A holder of its own, for tests. */
export function engineerHolder(initial?: ServiceEngineerRecord): EngineerHolder {
  let value = initial;
  return {
    get engineer() {
      return value;
    },
    publish(engineer) {
      value = engineer;
    },
  };
}
