import { whenIdle } from '../util/idle';
import { maskSecrets, maskText } from './mask';

/** Where the HTTP layer's log lines go. */
export type HttpLogSink = (line: string, detail?: unknown) => void;

// Lines reach the console once the browser is idle: a request goes out, and its reply is
// drawn, in tasks where the console's own work (formatting the detail for an attached
// inspector) would come first, and a queued write would stand before the reply. They keep
// their order.
const waiting: [line: string, detail?: unknown][] = [];
function writeOut(): void {
  for (const [line, detail] of waiting.splice(0)) {
    if (detail === undefined) console.debug(line);
    else console.debug(line, detail);
  }
}
const consoleSink: HttpLogSink = (line, detail) => {
  waiting.push([line, detail]);
  if (waiting.length === 1) whenIdle(writeOut);
};

let sink: HttpLogSink = consoleSink;
// Replies may carry personal records; only a development build writes them out.
let replyBodies = import.meta.env?.DEV === true;

/**
 * The HTTP layer's console log. Every line and detail is masked on the way in, so no
 * token, password, client credential or storage signature reaches the console.
 */
export const httpLog = {
  /** Writes one masked line with an optional masked detail. */
  write(line: string, detail?: unknown): void {
    try {
      sink(maskText(line), detail === undefined ? undefined : maskSecrets(detail));
    } catch {
      // Logging never breaks a request.
    }
  },
  /** The reply body as the log may show it: the text in a development build, else nothing. */
  replyBody(body: string): string | undefined {
    return replyBodies ? body : undefined;
  },
  /** Replaces the sink (tests); undefined restores the console and the build's body rule. */
  use(next?: HttpLogSink, options: { replyBodies?: boolean } = {}): void {
    sink = next ?? consoleSink;
    replyBodies = options.replyBodies ?? import.meta.env?.DEV === true;
  },
};
