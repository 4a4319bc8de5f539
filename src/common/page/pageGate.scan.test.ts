import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// A page has one busy gate, kept by construction: its runners and forms join the gate of
// the state being built (`withPageGate`, which `usePageState` uses). What escapes that is
// found here in the source: a busy flag written by hand, a gate of a state's own, and a
// runner or form made after the constructor has run (it would get a gate of its own).

const root = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

// Where the gate itself lives, and the form and runner built on it.
const shared = ['common/actions/', 'common/form/FormModel.ts', 'common/page/'];
const files = sources(root)
  .map((path) => ({ name: relative(root, path), text: readFileSync(path, 'utf8') }))
  .filter((file) => !shared.some((part) => file.name.startsWith(part)));

const busyFlag =
  /^\s+(?:(?:private|readonly|public)\s+)*(busy|submitting|sending|saving|deleting|posting)\s*(?::\s*boolean)?\s*=\s*(?:true|false)\s*;/m;

/** The spans of every constructor body in the text. */
function constructorBodies(text: string): [number, number][] {
  const spans: [number, number][] = [];
  for (const match of text.matchAll(/\n\s+constructor\(/g)) {
    let at = (match.index ?? 0) + match[0].length;
    let depth = 1;
    while (depth > 0 && at < text.length) {
      if (text[at] === '(') depth += 1;
      else if (text[at] === ')') depth -= 1;
      at += 1;
    }
    const open = text.indexOf('{', at);
    let end = open + 1;
    depth = 1;
    while (depth > 0 && end < text.length) {
      if (text[end] === '{') depth += 1;
      else if (text[end] === '}') depth -= 1;
      end += 1;
    }
    spans.push([open, end]);
  }
  return spans;
}

/** Runners and forms made outside a field initialiser or a constructor. */
function madeLater(text: string): string[] {
  const spans = constructorBodies(text);
  const found: string[] = [];
  for (const match of text.matchAll(/new (ActionRunner|FormModel)\b/g)) {
    const at = match.index ?? 0;
    const lineStart = text.lastIndexOf('\n', at) + 1;
    const line = text.slice(lineStart, text.indexOf('\n', at));
    const field =
      /^ {2}(?:(?:private|readonly|public)\s+)*\w+\s*(?::[^=]+)?=\s*(?:deps\.\w+\s*\?\?\s*)?new /;
    const inConstructor = spans.some(([from, to]) => at > from && at < to);
    if (!field.test(line) && !inConstructor) found.push(line.trim());
  }
  return found;
}

describe('one busy gate per page', () => {
  it('no state keeps a busy flag of its own', () => {
    const flagged = files.filter((file) => busyFlag.test(file.text)).map((file) => file.name);
    expect(flagged).toEqual([]);
  });

  it('no state makes a gate of its own', () => {
    const own = files.filter((file) => /new PageGate\(/.test(file.text)).map((file) => file.name);
    expect(own).toEqual([]);
  });

  it('every runner and form is made while its state is constructed', () => {
    const later = files.flatMap((file) =>
      madeLater(file.text).map((line) => `${file.name}: ${line}`),
    );
    expect(later).toEqual([]);
  });

  it('finds what it looks for', () => {
    expect(busyFlag.test('class A {\n  submitting = false;\n}')).toBe(true);
    expect(busyFlag.test('class A {\n  private busy: boolean = true;\n}')).toBe(true);
    expect(madeLater('class A {\n  readonly actions = new ActionRunner();\n}')).toEqual([]);
    expect(
      madeLater(
        'class A {\n  constructor(a: string) {\n    this.form = new FormModel({});\n  }\n}',
      ),
    ).toEqual([]);
    expect(madeLater('class A {\n  open() {\n    const r = new ActionRunner();\n  }\n}')).toEqual([
      'const r = new ActionRunner();',
    ]);
  });
});
