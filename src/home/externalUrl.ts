import { urlLauncher } from '@/core/native/urlLauncher';

/** Opens the URL with the system; fails with "Could not launch <url>" when no app can open it. */
export async function launchExternalUrl(url: string): Promise<void> {
  const launcher = urlLauncher.get();
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
