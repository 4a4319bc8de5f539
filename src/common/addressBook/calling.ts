import { urlLauncher, type UrlLauncher } from '@/core/native/urlLauncher';
import { isCallable, type AddressBookUser } from './models';

/** The dialler URL of a number; the number is encoded like any value placed in a URL. */
export function telUrl(mobile: string): string {
  return `tel:${encodeURIComponent(mobile.trim())}`;
}

/**
 * A tap on a person: calls the number unless it is hidden; a person without a number is
 * not called. Answers whether the dialler was asked.
 */
export async function callPerson(
  user: AddressBookUser,
  launcher: UrlLauncher = urlLauncher.get(),
): Promise<boolean> {
  if (!isCallable(user)) return false;
  const mobile = user.mobile?.trim() ?? '';
  if (mobile === '') return false;
  try {
    await launcher.launch(telUrl(mobile));
  } catch {
    // The dialler's answer is not used.
  }
  return true;
}
