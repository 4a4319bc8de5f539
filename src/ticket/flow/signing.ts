import { submitKey, type FormCheck, type FormModel } from '@/common/form/FormModel';
import type { Feedback } from '@/core/feedback/toasts';
import type { Upload } from '@/common/services';
import { uploadFailedText, type FileRecord } from '@/core/http';
import type { PageOpener } from '@/core/navigation/pageRegistry';

/** The drawn signature's local path, or undefined when the signature page was left. */
export async function askSignature(open: PageOpener): Promise<string | undefined> {
  const path = await open('SignaturePage', {});
  return typeof path === 'string' && path !== '' ? path : undefined;
}

/**
 * The stored records of the files, in order, or undefined when the upload failed (it has
 * told the user), so the step stops with everything kept.
 */
export async function uploaded(
  upload: Upload,
  paths: readonly string[],
): Promise<FileRecord[] | undefined> {
  try {
    return (await upload([...paths])).FileData ?? [];
  } catch {
    return undefined;
  }
}

/**
 * The stored record of a drawn signature, or undefined when its upload failed or stored
 * no file; either way the user has been told the upload's failure text and nothing is sent.
 */
export async function uploadedSignature(
  upload: Upload,
  path: string,
  toasts: Feedback,
): Promise<FileRecord | undefined> {
  const files = await uploaded(upload, [path]);
  if (!files) return undefined;
  const signature = files[0];
  if (!signature) toasts.show(uploadFailedText);
  return signature;
}

/** What a signed send needs: the page's form, the signature pad and the uploader. */
export interface SignedSendSteps {
  form: FormModel;
  sign: () => Promise<string | undefined>;
  upload: Upload;
  toasts: Feedback;
  /** The form's checks, run first: a gap is told and no pad opens. */
  checks?: FormCheck[];
  /** The task's key on the page's gate (the button that shows it runs). */
  key?: string;
}

/** What a signed send does once signed: `signature()` uploads it when its order says. */
export type SignedSend = (signature: () => Promise<FileRecord | undefined>) => Promise<boolean>;

/**
 * "Sign, upload, then send" as one task of the page's gate: the checks, the signature pad,
 * the signature's upload and `send` all run inside it, so a second tap meanwhile opens no
 * second pad and sends nothing. `send` uploads the signature when its order says
 * (`signature()`, undefined when the upload failed or stored no file: the upload's failure
 * text is told, and `send` stops). A pad left without signing ends it quietly. Resolves
 * true once `send` succeeded; the form keeps every entry.
 */
export async function signAndSend(steps: SignedSendSteps, send: SignedSend): Promise<boolean> {
  const { form } = steps;
  if (form.gate.busy) return false;
  const task = () => signAndSendInTask(steps, send);
  return (await form.gate.runTask(steps.key ?? submitKey, task)) === true;
}

/**
 * `signAndSend` inside a task already running on the page's gate (an action bar's
 * action): the same steps, without taking the gate again.
 */
export async function signAndSendInTask(
  steps: SignedSendSteps,
  send: SignedSend,
): Promise<boolean> {
  const { form } = steps;
  if (!form.validate(steps.checks ?? [])) return false;
  const path = await steps.sign();
  if (path === undefined) return false;
  return form.submitInTask(
    () => send(() => uploadedSignature(steps.upload, path, steps.toasts)),
    [],
  );
}
