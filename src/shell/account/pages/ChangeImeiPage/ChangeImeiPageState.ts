import { makeAutoObservable } from 'mobx';
import { maskField } from '@/core/http';
import { Prefs, PrefKeys } from '@/core/session';
import type { ImeiBindAction } from './parts/ImeiBindingDialogState';
import { showImeiBindingDialog } from './parts/ImeiBindingDialog';
import { withServices, type ServiceDeps } from '@/common/services';

export const imeiTexts = {
  missing: '请填写本机IMEI码',
  changed: 'IMEI码已更换成功',
} as const;

/** What the page uses; the app's own by default. */
export interface ChangeImeiDeps extends Pick<ServiceDeps, 'toasts'> {
  /** Shows the dialog with the bind action; resolves once it has closed. */
  showDialog?: (bind: ImeiBindAction) => Promise<void>;
}

/** "更换IMEI": a page that only shows the IMEI dialog and closes with it. */
export class ChangeImeiPageState {
  private openingTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly deps: Required<ChangeImeiDeps>;

  /** `closePage` closes this page only (the page's own, from `usePage`). */
  constructor(
    private readonly closePage: () => void,
    deps: ChangeImeiDeps = {},
  ) {
    this.deps = { showDialog: showImeiBindingDialog, ...withServices(deps) };
    makeAutoObservable<ChangeImeiPageState, 'openingTimer' | 'deps' | 'closePage'>(
      this,
      { openingTimer: false, deps: false, closePage: false },
      { autoBind: true },
    );
  }

  /** The dialog shows right after the page. */
  init(): void {
    this.openingTimer = setTimeout(() => {
      this.openingTimer = undefined;
      void this.showImeiDialog();
    }, 0);
  }

  dispose(): void {
    if (this.openingTimer !== undefined) clearTimeout(this.openingTimer);
    this.openingTimer = undefined;
  }

  /** However the dialog closes, the page closes with it. */
  async showImeiDialog(): Promise<void> {
    await this.deps.showDialog(this.bind);
    this.closePage();
  }

  /** Stores a typed IMEI; an empty field keeps the dialog open. */
  bind(text: string, close: () => void): void {
    // The IMEI identifies the phone: the log shows that one was typed, not which.
    console.log(`当前输入框的数据-----${maskField(PrefKeys.imei, text)}`);
    if (text === '') {
      this.deps.toasts.show(imeiTexts.missing);
      return;
    }
    Prefs.setString(PrefKeys.imei, text)?.catch(() => undefined);
    Prefs.setBool(PrefKeys.imeiEntered, true)?.catch(() => undefined);
    this.deps.toasts.show(imeiTexts.changed);
    close();
  }
}
