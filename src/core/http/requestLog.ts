import { maskSecrets, maskText } from './mask';

/** Where the HTTP layer's log lines go. */
export type HttpLogSink = (line: string, detail?: unknown) => void;

const consoleSink: HttpLogSink = (line, detail) => {
  if (detail === undefined) console.debug(line);
  else console.debug(line, detail);
};

let sink: HttpLogSink = consoleSink;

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
  /** Replaces the sink (tests); undefined restores the console. */
  use(next?: HttpLogSink): void {
    sink = next ?? consoleSink;
  },
};
