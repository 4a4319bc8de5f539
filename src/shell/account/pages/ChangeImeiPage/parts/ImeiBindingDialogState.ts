import { makeAutoObservable } from 'mobx';
import { Prefs, PrefKeys } from '@/core/session';

/** The most an IMEI field takes. */
export const imeiMaxLength = 15;

/** What "立即绑定" does with the typed text; `close` closes the dialog. */
export type ImeiBindAction = (text: string, close: () => void) => void;

/** The IMEI dialog's field, filled with the stored IMEI when it opens. */
export class ImeiBindingDialogState {
  text: string;

  constructor(
    readonly bind: ImeiBindAction,
    stored: string = Prefs.getString(PrefKeys.imei),
  ) {
    this.text = stored.slice(0, imeiMaxLength);
    makeAutoObservable(this, { bind: false }, { autoBind: true });
  }

  setText(typed: string): void {
    this.text = typed.slice(0, imeiMaxLength);
  }

  /** "立即绑定". */
  submit(close: () => void): void {
    this.bind(this.text, close);
  }
}
