import { registerPlugin } from '@capacitor/core';
import { maskText } from '@/core/http/mask';
import { defineFacility } from './facility';

/** One crash report as the crash service takes it. */
export interface CrashReport {
  crash_message: string;
  crash_detail: string;
}

/** Sends uncaught errors to the crash-report service. */
export interface CrashReporter {
  /** Sends one report. */
  report(report: CrashReport): Promise<void>;
}

interface CrashReportPlugin {
  report(options: CrashReport): Promise<void>;
}

/** The crash service's SDK behind the app's own plugin. */
export function nativeCrashReporter(): CrashReporter {
  const plugin = registerPlugin<CrashReportPlugin>('com.vyr/CrashReportPlugin');
  return { report: (report) => plugin.report(report) };
}

/** The browser writes the report to the console. */
export function consoleCrashReporter(): CrashReporter {
  return {
    async report(report) {
      console.error('[crash]', report.crash_message, report.crash_detail);
    },
  };
}

/** The crash-report facility. */
export const crashReporter = defineFacility<CrashReporter>({
  native: nativeCrashReporter,
  web: consoleCrashReporter,
});

/** The report of an uncaught error: its message and its stack, secrets masked. */
export function crashReportOf(error: unknown): CrashReport {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const detail = error instanceof Error ? (error.stack ?? message) : message;
  // The same masker as the HTTP log and the error reports: one list of secret keys.
  return { crash_message: maskText(message), crash_detail: maskText(detail) };
}

/** Sends one uncaught error; a failing report is dropped (it must not raise a new error). */
export function reportCrash(error: unknown): void {
  crashReporter
    .get()
    .report(crashReportOf(error))
    .catch(() => undefined);
}

/** Sends the window's uncaught errors and unhandled rejections; returns the uninstaller. */
export function installCrashReporting(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => reportCrash(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => reportCrash(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** A recording reporter for tests. */
export function fakeCrashReporter(): CrashReporter & { reports: CrashReport[] } {
  const reports: CrashReport[] = [];
  return {
    reports,
    async report(report) {
      reports.push(report);
    },
  };
}
