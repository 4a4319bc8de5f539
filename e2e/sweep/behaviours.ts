import type { Page, Request, Route } from '@playwright/test';

/** How the back end answers while a page is swept. */
export type Behaviour = 'data' | 'status500' | 'offline' | 'notJson' | 'status401';

/** The behaviours in the order a page meets them; the 401 ends the session, so it is last. */
export const behaviours: readonly Behaviour[] = [
  'data',
  'status500',
  'offline',
  'notJson',
  'status401',
];

/** How the report names a behaviour. */
export const behaviourLabels: Record<Behaviour, string> = {
  data: "the fake back end's own data",
  status500: 'every API reply a 500',
  offline: 'a lost connection',
  notJson: 'a 200 that is not JSON',
  status401: 'a 401',
};

/** Every path of the back end's REST API (`config.apiBase`). */
const apiPaths = '**/api/**';

const isApi = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');

/** What the sweep saw of the API while one behaviour was in force. */
export class ApiWatch {
  private readonly inFlight = new Set<Request>();
  /** A request that carried the user's token was answered 401. */
  bearer401 = false;
  /** Replies of the fake back end with an error status (its own data only). */
  readonly errorReplies: string[] = [];
  private readonly onRequest = (request: Request) => {
    if (isApi(request)) this.inFlight.add(request);
  };
  private readonly onDone = (request: Request) => {
    this.inFlight.delete(request);
  };
  private readonly onFinished = async (request: Request) => {
    this.inFlight.delete(request);
    if (!isApi(request) || this.behaviour !== 'data') return;
    const status = (await request.response())?.status() ?? 0;
    if (status >= 400) {
      this.errorReplies.push(`${request.method()} ${new URL(request.url()).pathname} → ${status}`);
    }
  };

  private constructor(
    private readonly page: Page,
    private readonly behaviour: Behaviour,
  ) {}

  /** Starts the behaviour: the fake's own data, or every API reply replaced in the browser. */
  static async start(page: Page, behaviour: Behaviour): Promise<ApiWatch> {
    const watch = new ApiWatch(page, behaviour);
    page.on('request', watch.onRequest);
    page.on('requestfinished', watch.onFinished);
    page.on('requestfailed', watch.onDone);
    if (behaviour !== 'data') await page.route(apiPaths, watch.answer);
    return watch;
  }

  /** True while an API request has not been answered. */
  get busy(): boolean {
    return this.inFlight.size > 0;
  }

  private readonly answer = async (route: Route) => {
    const request = route.request();
    switch (this.behaviour) {
      case 'status500':
        return route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ code: 500, msg: '服务器内部错误', data: null }),
        });
      case 'offline':
        return route.abort('connectionfailed');
      case 'notJson':
        return route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<html><body>网关维护中</body></html>',
        });
      case 'status401':
        if (/^Bearer\s/i.test(request.headers()['authorization'] ?? '')) this.bearer401 = true;
        return route.fulfill({
          status: 401,
          contentType: 'application/json',
          body: JSON.stringify({ code: 401, msg: '登录已失效，请重新登录', data: null }),
        });
      default:
        return route.continue();
    }
  };

  /** Ends the behaviour: the fake back end answers again. */
  async stop(): Promise<void> {
    this.page.off('request', this.onRequest);
    this.page.off('requestfinished', this.onFinished);
    this.page.off('requestfailed', this.onDone);
    if (this.behaviour !== 'data') await this.page.unroute(apiPaths, this.answer);
  }
}
