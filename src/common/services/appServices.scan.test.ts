import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The app's own toasts, page opening and event bus are filled in one place, `withServices`:
// a state or part that spells one of them as its own fallback (`deps.toasts ?? Toasts`)
// is found here in the source.

const root = join(__dirname, '..', '..');
const home = 'common/services/';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const fallback = /\?\?\s*\(?\s*(Toasts|openPage|EventBus\.instance)\b/;

/** The lines of a text that fill one of the app's services by hand. */
function handFilled(text: string): string[] {
  return text
    .split('\n')
    .filter((line) => fallback.test(line))
    .map((line) => line.trim());
}

describe("the app's services are filled in one place", () => {
  it('no source outside the services spells toasts, page opening or the event bus as a fallback', () => {
    const found = sources(root)
      .map((path) => ({ name: relative(root, path), text: readFileSync(path, 'utf8') }))
      .filter((file) => !file.name.startsWith(home))
      .flatMap((file) => handFilled(file.text).map((line) => `${file.name}: ${line}`));
    expect(found).toEqual([]);
  });

  it('finds what it looks for', () => {
    const text = [
      'this.toasts = deps.toasts ?? Toasts;',
      'open: deps.open ?? openPage,',
      'const bus = options.eventBus ?? EventBus.instance;',
      '(deps.toast ?? Toasts.show)(address);',
      'const { toasts, open, eventBus } = withServices(deps);',
      'this.api = deps.api ?? riskApi;',
    ].join('\n');
    expect(handFilled(text)).toEqual([
      'this.toasts = deps.toasts ?? Toasts;',
      'open: deps.open ?? openPage,',
      'const bus = options.eventBus ?? EventBus.instance;',
      '(deps.toast ?? Toasts.show)(address);',
    ]);
  });
});
