import { openPage, type PageOpener } from '@/core/navigation';
import { payloadMessage } from './push';
import { pushDestination } from './routing';

/**
 * Opens the page an opened push notification is about. The message is not marked read,
 * and nothing waits for the page to close.
 */
export function openPayload(payload: unknown, open: PageOpener = openPage): void {
  const message = payloadMessage(payload);
  const destination = message && pushDestination(message);
  if (destination) void open(destination.page, destination.args as never);
}
