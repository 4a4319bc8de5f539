import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// A page has one busy gate, kept by construction: its runners and forms join the gate of
// the state being built (`withPageGate`, which `usePageState` uses). What escapes that is
// found here in the source: a busy flag written by hand, a gate of a state's own, and a
// runner or form made after the constructor has run (it would get a gate of its own), and
// a view that makes a state with runners or forms by hand instead of with `usePageState`.

const root = join(__dirname, '..', '..');

function sources(dir: string, ending: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path, ending);
    return ending.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Where the gate itself lives, and the form and runner built on it.
const shared = ['common/actions/', 'common/form/FormModel.ts', 'common/page/'];
const read = (ending: RegExp) =>
  sources(root, ending)
    .map((path) => ({ name: relative(root, path), text: readFileSync(path, 'utf8') }))
    .filter((file) => !shared.some((part) => file.name.startsWith(part)));
const files = read(/\.ts$/);
const views = read(/\.tsx$/);

/** The classes declared in a text that makes a runner, a form or one of `gated`. */
function gatedClasses(text: string, gated: ReadonlySet<string> = new Set()): string[] {
  const makes = [...text.matchAll(/new (\w+)/g)].some(
    (match) => /^(ActionRunner|FormModel)$/.test(match[1]) || gated.has(match[1]),
  );
  if (!makes) return [];
  return [...text.matchAll(/\bclass (\w+)/g)].map((match) => match[1]);
}

/** Every class that holds a runner or a form, itself or through a part it makes. */
function allGatedClasses(texts: readonly string[]): Set<string> {
  const gated = new Set<string>();
  for (let size = -1; size !== gated.size;) {
    size = gated.size;
    for (const text of texts) for (const name of gatedClasses(text, gated)) gated.add(name);
  }
  return gated;
}

// An overlay's own state: the dialog takes every tap of the page while it shows.
const apart = new Set(['UpdateDownload']);

/** States (of `gated` classes) or runners a view keeps with `useState`/`useMemo`/`useRef`. */
function madeByHand(text: string, gated: ReadonlySet<string>): string[] {
  return [...text.matchAll(/use(?:State|Memo|Ref)\(\s*(?:\(\)\s*=>\s*)?new (\w+)/g)]
    .filter((match) => match[1] === 'ActionRunner' || gated.has(match[1]))
    .map((match) => match[1]);
}

const busyFlag =
  /^\s+(?:(?:private|readonly|public)\s+)*(busy|submitting|sending|saving|deleting|posting)\s*(?::\s*boolean)?\s*=\s*(?:true|false)\s*;/m;

/** The end of the block whose `{` stands at `open`. */
function blockEnd(text: string, open: number): number {
  let end = open + 1;
  let depth = 1;
  while (depth > 0 && end < text.length) {
    if (text[end] === '{') depth += 1;
    else if (text[end] === '}') depth -= 1;
    end += 1;
  }
  return end;
}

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
    spans.push([open, blockEnd(text, open)]);
  }
  return spans;
}

/** The spans of every class body in the text. */
function classBodies(text: string): [number, number][] {
  return [...text.matchAll(/\bclass \w+[^{]*\{/g)].map((match) => {
    const open = (match.index ?? 0) + match[0].length - 1;
    return [open, blockEnd(text, open)];
  });
}

/**
 * Runners and forms made outside a field initialiser or a constructor, and parts holding
 * them (`gated`) that a state's method makes without its gate (`withGateOf`): each would
 * bring a busy gate of its own beside the page's.
 */
function madeLater(text: string, gated: ReadonlySet<string> = new Set()): string[] {
  const spans = constructorBodies(text);
  const classes = classBodies(text);
  const found: string[] = [];
  for (const match of text.matchAll(/new (\w+)\b/g)) {
    const at = match.index ?? 0;
    const inClass = classes.some(([from, to]) => at > from && at < to);
    if (!/^(ActionRunner|FormModel)$/.test(match[1])) {
      const part = gated.has(match[1]) && !apart.has(match[1]) && inClass;
      if (!part || /withGateOf\(\s*this,\s*\(\)\s*=>\s*$/.test(text.slice(0, at))) continue;
    }
    const lineStart = text.lastIndexOf('\n', at) + 1;
    const line = text.slice(lineStart, text.indexOf('\n', at));
    const field =
      /^ {2}(?:(?:private|readonly|public)\s+)*\w+\s*(?::[^=]+)?=\s*(?:deps\.\w+\s*\?\?\s*)?new /;
    const inConstructor = spans.some(([from, to]) => at > from && at < to);
    if (!field.test(line) && !inConstructor) found.push(line.trim());
  }
  return found;
}

/** The text between the parenthesis at `open` and its closing one. */
function inParens(text: string, open: number): string {
  let at = open + 1;
  let depth = 1;
  while (depth > 0 && at < text.length) {
    if (text[at] === '(') depth += 1;
    else if (text[at] === ')') depth -= 1;
    at += 1;
  }
  return text.slice(open + 1, at - 1);
}

/**
 * Blocks that keep a maker to call after they were built (the tabs classes): a maker of a
 * part (a function handed to the constructor that returns one of the class's type
 * parameters or a class holding a runner or form) called from a method, or from a closure
 * the constructor leaves behind, makes that part outside its page's construction, on a gate
 * of its own, unless the block binds it to the page's gate when it is made
 * (`madeOnThisGate`, or `withPageGate` on the gate it took).
 */
function unboundMakers(text: string, gated: ReadonlySet<string> = new Set()): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(/\bclass (\w+)(<[^{]*?>)?[^{<]*\{/g)) {
    const open = (match.index ?? 0) + match[0].length - 1;
    const body = text.slice(open, blockEnd(text, open));
    const typeParams = new Set(
      [...(match[2] ?? '').matchAll(/[<,]\s*(\w+)/g)].map((param) => param[1]),
    );
    const ctor = /\n\s+constructor\(/.exec(body);
    if (!ctor) continue;
    const paramsAt = ctor.index + ctor[0].length - 1;
    const params = inParens(body, paramsAt);
    const ctorOpen = body.indexOf('{', paramsAt + params.length + 1);
    const ctorBody = body.slice(ctorOpen, blockEnd(body, ctorOpen));
    const rest = body.slice(0, ctor.index) + body.slice(ctorOpen + ctorBody.length);
    const makerParam =
      /((?:(?:private|protected|public|readonly)\s+)*)(\w+)\??:\s*\((?:[^()]|\([^()]*\))*\)\s*=>\s*(\w+)/g;
    for (const param of params.matchAll(makerParam)) {
      const [, modifiers, name, made] = param;
      if (!typeParams.has(made) && !gated.has(made)) continue;
      const laterCall = new RegExp(`this\\.${name}\\(`);
      if (modifiers.trim()) {
        // Kept as handed: every call from a method comes after the construction.
        if (laterCall.test(rest)) found.push(`${match[1]}: this.${name}(…) unbound`);
        continue;
      }
      for (const use of ctorBody.matchAll(new RegExp(`(^|[^.\\w])${name}\\b`, 'g'))) {
        const at = (use.index ?? 0) + use[1].length;
        const line = ctorBody.slice(ctorBody.lastIndexOf('\n', at) + 1, at);
        // Bound here, or handed to a block whose own constructor is checked the same way.
        if (/madeOnThisGate\($|withPageGate\(|\bnew \w+\(/.test(line)) continue;
        const kept = /this\.(\w+)\s*=\s*$/.exec(line);
        if (kept && new RegExp(`this\\.${kept[1]}\\(`).test(rest)) {
          found.push(`${match[1]}: this.${kept[1]} = ${name} unbound`);
        } else if (/=>/.test(line)) {
          found.push(`${match[1]}: ${name} called from a closure, unbound`);
        }
      }
    }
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

  it("every runner, form and part holding one is made on its state's gate", () => {
    const gated = allGatedClasses(files.map((file) => file.text));
    const later = files.flatMap((file) =>
      madeLater(file.text, gated).map((line) => `${file.name}: ${line}`),
    );
    expect(later).toEqual([]);
  });

  it("every block that makes a part later makes it on its page's gate", () => {
    const gated = allGatedClasses(files.map((file) => file.text));
    const unbound = files.flatMap((file) =>
      unboundMakers(file.text, gated).map((line) => `${file.name}: ${line}`),
    );
    expect(unbound).toEqual([]);
  });

  it('every view makes its gated states with usePageState or usePartState', () => {
    const gated = allGatedClasses(files.map((file) => file.text));
    const byHand = views.flatMap((file) =>
      madeByHand(file.text, gated).map((name) => `${file.name}: ${name}`),
    );
    expect(byHand).toEqual([]);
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
    const gated = new Set(
      gatedClasses('class FormState {\n  readonly actions = new ActionRunner();\n}'),
    );
    expect(gated).toEqual(new Set(['FormState']));
    expect(madeByHand('const [s] = useState(() => new FormState(props));', gated)).toEqual([
      'FormState',
    ]);
    expect(madeByHand('const [r] = useState(() => new ActionRunner(ask));', gated)).toEqual([
      'ActionRunner',
    ]);
    expect(madeByHand('const [d] = useState(() => new Date());', gated)).toEqual([]);
    expect(madeLater('class A {\n  open() {\n    const r = new ActionRunner();\n  }\n}')).toEqual([
      'const r = new ActionRunner();',
    ]);
    // A tab state made when first shown, with and without its page's gate.
    const tabs = allGatedClasses([
      'class TabState {\n  readonly actions = new ActionRunner();\n}',
      'class TabsState {\n  first = new TabState();\n}',
    ]);
    expect(tabs).toEqual(new Set(['TabState', 'TabsState']));
    const show = (made: string) =>
      `class TabsState {\n  show() {\n    this.second = ${made};\n  }\n}`;
    expect(madeLater(show('new TabState()'), tabs)).toEqual(['this.second = new TabState();']);
    expect(madeLater(show('withGateOf(this, () => new TabState())'), tabs)).toEqual([]);
    expect(madeLater('const make = () => new TabState();', tabs)).toEqual([]);
  });

  it('finds a maker kept to make a tab later without its page gate', () => {
    // The rebuilt tabs as they were: the requisition page's "已提交" tab, shown second, was
    // made by `showTab` long after the page was built, on a gate of its own.
    const rebuiltTabs = [
      'export class RebuiltTabs<S extends TabBody> {',
      '  tab = 0;',
      '  current: S;',
      '',
      '  constructor(private readonly make: (index: number) => S) {',
      '    this.current = make(0);',
      '    makeAutoObservable(this, { make: false }, { autoBind: true });',
      '  }',
      '',
      '  showTab(index: number): void {',
      '    this.current.dispose();',
      '    this.tab = index;',
      '    this.current = this.make(index);',
      '    this.current.init();',
      '  }',
      '}',
    ].join('\n');
    expect(unboundMakers(rebuiltTabs)).toEqual(['RebuiltTabs: this.make(…) unbound']);
    const bound = rebuiltTabs
      .replace('private readonly make', 'make')
      .replace(
        '    this.current = make(0);',
        '    this.make = madeOnThisGate(make);\n    this.current = this.make(0);',
      );
    expect(unboundMakers(bound)).toEqual([]);
    // A maker kept by assignment, or called from a closure the constructor leaves behind.
    const gated = new Set(['TabState']);
    const kept = (line: string) =>
      `class Tabs {\n  constructor(make: () => TabState) {\n    ${line}\n  }\n  show() {\n    this.later();\n  }\n}`;
    expect(unboundMakers(kept('this.later = make;'), gated)).toEqual([
      'Tabs: this.later = make unbound',
    ]);
    expect(unboundMakers(kept('this.later = () => make();'), gated)).toEqual([
      'Tabs: make called from a closure, unbound',
    ]);
    expect(unboundMakers(kept('this.later = madeOnThisGate(make);'), gated)).toEqual([]);
    // A maker of something that holds no runner (a clock, a text) is no part.
    expect(
      unboundMakers(kept('this.later = () => make();').replace('TabState', 'Date'), gated),
    ).toEqual([]);
  });
});
