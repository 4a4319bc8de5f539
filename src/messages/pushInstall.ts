import { HomeHooks } from '@/home';

// The router loads with the area's chunk, only when a notification is opened.
HomeHooks.installPushRouter(async (payload) => {
  const { openPayload } = await import('./pushRouter');
  openPayload(payload);
});
