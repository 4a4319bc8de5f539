import { FileUrlResolver } from '@/core/http/fileUrl';

/**
 * The resolver's answer as a promise: the URL it called back with, or undefined when it
 * never did (the lookup failed and the HTTP layer has told the user).
 */
export async function resolveFileUrl(nameOrUrl: string): Promise<string | undefined> {
  let answer: string | undefined;
  await FileUrlResolver.resolve(nameOrUrl, (url) => {
    answer = url;
  });
  return answer;
}
