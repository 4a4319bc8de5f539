import * as v from 'valibot';
import { isJsonObject } from '@/core/http';
import { ScheduleMessage } from './models';

/**
 * The work message of an opened push notification: only a payload of type "1" whose
 * "jsonData" is the JSON text of a message; anything else carries none.
 */
export function payloadMessage(payload: unknown): ScheduleMessage | undefined {
  if (!isJsonObject(payload)) return undefined;
  if (payload.type !== '1' || typeof payload.jsonData !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(payload.jsonData);
  } catch {
    return undefined;
  }
  if (!isJsonObject(value)) return undefined;
  const message = v.safeParse(ScheduleMessage, value);
  return message.success ? message.output : undefined;
}
