import { maskSecrets } from '@/core/http';

/** Hands the payload of an opened push notification to the page it names. */
export type PushPayloadRouter = (payload: unknown) => void | Promise<void>;

let pushRouter: PushPayloadRouter = (payload) => {
  console.info('[push] 通知已打开，尚无页面处理', maskSecrets(payload));
};

/**
 * The push routing lives with the messages area, which installs its router at start-up;
 * until then an opened notification is only logged.
 */
export const HomeHooks = {
  get pushRouter(): PushPayloadRouter {
    return pushRouter;
  },
  installPushRouter(router: PushPayloadRouter): void {
    pushRouter = router;
  },
};
