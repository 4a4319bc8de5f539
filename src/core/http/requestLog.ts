import { whenIdle } from '../util/idle';
import { currentSecrets, maskSecrets, maskText } from './mask';

/** Where the HTTP layer's log lines go. */
export type HttpLogSink = (line: string, detail?: unknown) => void;

// Lines reach the console once the browser is idle: a request goes out, and its reply is
// drawn, in tasks where the console's own work (formatting the detail for an attached
// inspector) would come first, and a queued write would stand before the reply. They keep
// their order, and are masked then too, against the secrets of the moment they were written
// (a logout in between must not let the old token through).
const waiting: [line: string, detail: unknown, secrets: readonly string[]][] = [];
function writeOut(): void {
  for (const [line, detail, secrets] of waiting.splice(0)) {
    try {
      const masked = maskText(line, secrets);
      if (detail === undefined) console.debug(masked);
      else console.debug(masked, maskSecrets(detail, secrets));
    } catch {
      // Logging never breaks a request.
    }
  }
}

// A sink of a test's; none writes to the console.
let sink: HttpLogSink | undefined;
// Replies may carry personal records; only a development build writes them out.
let replyBodies = import.meta.env?.DEV === true;

/**
 * The HTTP layer's console log. Every line and detail is masked before it reaches the
 * console or a sink, so no token, password, client credential or storage signature does. A
 * detail handed over is not changed afterwards by its writer.
 */
export const httpLog = {
  /** Writes one masked line with an optional masked detail. */
  write(line: string, detail?: unknown): void {
    try {
      if (!sink) {
        waiting.push([line, detail, currentSecrets()]);
        if (waiting.length === 1) whenIdle(writeOut);
        return;
      }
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
    sink = next;
    replyBodies = options.replyBodies ?? import.meta.env?.DEV === true;
  },
};
