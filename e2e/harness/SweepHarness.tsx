import { useSyncExternalStore, type ReactElement } from 'react';
import * as v from 'valibot';
import { Page } from '@/common/chrome/Page';
import { nav } from '@/core/navigation/navigator';
import { isPageAvailable, pendingPageNames, type PageName } from '@/core/navigation/pageCatalog';
import { openPage } from '@/core/navigation/pageRegistry';
import { Prefs, PrefKeys, UserSession } from '@/core/session';
import { storeAccountKind, storeGrantedSession } from '@/shell/auth/grantedSession';
import { LoginTokenReply } from '@/shell/models';
import type { SweepAccount, SweepExpectation, SweepSample } from '../sweep/samples/types';
import { signingIn } from './signedIn';

/** What the sweep signed in with: the token route's reply and the menus reply. */
export interface SweepSession {
  account: string;
  /** 1 a single company, 2 a group (the login's account kind). */
  homeType: number;
  userPrefix: string;
  grant: unknown;
  menus: string;
}

/** A sample's notes, for the sweep's report. */
export interface SweepNote {
  name: string;
  argsWhy?: string;
  expectWhy?: string;
  groupAccount?: string;
}

/** What the sweep calls in the page. */
export interface SweepControls {
  /** Stores the session as the login does; the base page then says it is ready. */
  signIn(session: SweepSession): Promise<void>;
  /** The pages the sample table has arguments for. */
  sampleNames(): string[];
  expectation(name: string): SweepExpectation | undefined;
  account(name: string): SweepAccount;
  notes(): SweepNote[];
  /** Opens a page with its sample arguments, or a pending page; false for neither. */
  open(name: string): boolean;
  /** The given names that have a loader in the page registry. */
  registered(names: readonly string[]): string[];
  /** The names declared but not registered. */
  pending(): string[];
  /** The hardware or browser back. */
  back(): Promise<void>;
}

declare global {
  interface Window {
    sweep?: SweepControls;
  }
}

type Samples = Partial<Record<string, SweepSample<PageName>>>;
// The harness opens pages by their names as strings; the table has typed their arguments.
const openByName = openPage as (name: string, args?: object) => Promise<unknown>;

let signedIn = false;
const listeners = new Set<() => void>();
const readiness = {
  subscribe: (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  get: () => signedIn,
};

function controls(samples: Samples): SweepControls {
  return {
    async signIn(session) {
      await UserSession.init();
      // A signed-in user agreed to the privacy terms at the first start.
      UserSession.recordPrivacyConsent();
      storeGrantedSession(v.parse(LoginTokenReply, session.grant), {
        account: session.account,
        password: '',
        withJob: true,
      });
      storeAccountKind({ homeType: session.homeType, userPrefix: session.userPrefix });
      await Prefs.setString(PrefKeys.module, session.menus);
      signedIn = true;
      for (const listener of listeners) listener();
    },
    sampleNames: () => Object.keys(samples).filter((name) => samples[name]),
    expectation: (name) => samples[name]?.expect,
    account: (name) => (samples[name]?.groupAccount ? 'group' : 'company'),
    notes: () =>
      Object.entries(samples).flatMap(([name, sample]) =>
        sample && (sample.argsWhy || sample.expect || sample.groupAccount)
          ? [
              {
                name,
                argsWhy: sample.argsWhy,
                expectWhy: sample.expect?.why,
                groupAccount: sample.groupAccount,
              },
            ]
          : [],
      ),
    open(name) {
      const sample = samples[name];
      if (sample) {
        void openByName(name, sample.args as object);
        return true;
      }
      if (!pendingPageNames().includes(name)) return false;
      void openByName(name, {});
      return true;
    },
    registered: (names) => names.filter((name) => isPageAvailable(name as PageName)),
    pending: () => pendingPageNames(),
    back: () => nav.back(),
  };
}

/** Installs the controls once the sample table (with its records) has loaded. */
function installControls(): void {
  // Loaded on its own, so the table's records do not change how other harness pages load.
  void import('../sweep/samples').then(({ sweepSamples }) => {
    window.sweep = controls(sweepSamples as Samples);
  });
}

/** The plain page at the bottom of the sweep's stack; every swept page opens above it. */
function SweepHarness() {
  const ready = useSyncExternalStore(readiness.subscribe, readiness.get);
  return (
    <Page bar={{ title: '扫描起点', hideBack: true }} testId="sweep-base">
      {ready ? (
        <div data-testid="sweep-ready" style={{ padding: 16 }}>
          页面巡检
        </div>
      ) : (
        signingIn
      )}
    </Page>
  );
}

/** The sweep's harness page by `?page=` name. */
export const sweepHarnessPages: Record<string, () => ReactElement> = {
  sweep: () => {
    installControls();
    return <SweepHarness />;
  },
};
