import type { Plugin } from 'vite';
import { readConfig } from '../src/core/config.ts';
import { contentSecurityPolicy } from '../src/core/contentSecurityPolicy.ts';

/** Where the policy goes: right after the charset, before any script or style the page loads. */
const charsetTag = /<meta charset="UTF-8"\s*\/?>/i;

/** Escapes a text for a double-quoted HTML attribute. */
function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * Writes the app's content security policy into every page the build makes, from the same
 * `VITE_*` settings the app reads, so the hosts it allows are the hosts the app talks to.
 * Only the build: the development server injects styles and a socket of its own.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(resolved) {
      policy = contentSecurityPolicy(readConfig(resolved.env));
    },
    transformIndexHtml(html, ctx) {
      if (!charsetTag.test(html)) {
        throw new Error(`content-security-policy: no <meta charset> in ${ctx.filename}`);
      }
      const tag = `<meta http-equiv="Content-Security-Policy" content="${attributeText(policy)}" />`;
      return html.replace(charsetTag, (charset) => `${charset}\n    ${tag}`);
    },
  };
}
