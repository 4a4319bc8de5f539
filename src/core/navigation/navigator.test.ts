/*
 * Pins down the page stack's rules without drawing anything: pages are bare elements, and the
 * cases watch the depth, the key on top and the promise each push answers. That promise settles
 * when its page goes, with the value given at closing or with undefined when other calls remove
 * it. Closing by key works only for the page on top and never for the root, which is what protects
 * the pages below from repeated or late calls.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { topPageHandle } from './NavigatorView';

/**
 * The name goes into `title` so that a predicate can read it back from the element's props.
 */
const page = (name: string) => createElement('div', { title: name });

function navigator() {
  const nav = new Navigator();
  nav.leaveMillis = 0;
  nav.replaceAll(page('root'));
  return nav;
}

describe('Navigator', () => {
  it('resolves a push with the value it pops with and never pops the root', async () => {
    const nav = navigator();
    const opened = nav.push<string>(page('second'));
    expect(nav.depth).toBe(2);
    expect(nav.pop('chosen')).toBe(true);
    await expect(opened).resolves.toBe('chosen');
    expect(nav.pop()).toBe(false);
    expect(nav.depth).toBe(1);
  });

  it('popUntil closes pages above the one the predicate accepts', async () => {
    const nav = navigator();
    const a = nav.push(page('a'));
    const b = nav.push(page('b'));
    nav.push(page('c'));
    // The stack is root, a, b, c; a is accepted and stays, so the depth falls from 4 to 2.
    nav.popUntil((e) => (e.element.props as { title: string }).title === 'a');
    expect(nav.depth).toBe(2);
    await expect(b).resolves.toBeUndefined();
    // Shows that `a` was still open and its promise unsettled: it now resolves with this value.
    nav.pop(1);
    await expect(a).resolves.toBe(1);
  });

  it('replaceAll leaves one page and resolves the others', async () => {
    const nav = navigator();
    const a = nav.push(page('a'));
    nav.replaceAll(page('login'));
    expect(nav.depth).toBe(1);
    expect(nav.canPop()).toBe(false);
    // Whoever awaits a replaced page gets undefined rather than waiting forever.
    await expect(a).resolves.toBeUndefined();
  });

  it('back runs the top page handlers first, then pops, then exits at the root', async () => {
    const nav = navigator();
    const onExit = vi.fn();
    nav.onExit = onExit;
    nav.push(page('form'));
    const top = nav.top!;
    let consume = true;
    // The handler reads `consume` at each back, so one registration covers both answers: true
    // keeps the form open, false lets it pop.
    const remove = nav.addBackHandler(top.key, () => consume);
    await nav.back();
    expect(nav.depth).toBe(2);
    consume = false;
    await nav.back();
    expect(nav.depth).toBe(1);
    // The form is already gone here, so removing a handler after its page must not throw.
    remove();
    await nav.back();
    // Exactly one call also proves that neither earlier back, consumed or popping, reached the
    // exit.
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});

describe("a page's own close", () => {
  it('closes its page once: a second call leaves the page below open', async () => {
    const nav = navigator();
    const form = nav.push<string>(page('form'));
    const formKey = nav.top!.key;
    const picker = nav.push<string>(page('picker'));
    const pickerKey = nav.top!.key;
    expect(nav.close(pickerKey, 'first')).toBe(true);
    // The picker's key is no longer on top, so nothing closes; a plain `pop` here would have taken
    // the form.
    expect(nav.close(pickerKey, 'second')).toBe(false);
    await expect(picker).resolves.toBe('first');
    expect(nav.depth).toBe(2);
    expect(nav.top?.key).toBe(formKey);
    // The form is still open and still closes on its own.
    expect(nav.close(formKey, 'saved')).toBe(true);
    await expect(form).resolves.toBe('saved');
  });

  it('does nothing when it comes late, after another page covered its page', async () => {
    const nav = navigator();
    const form = nav.push(page('form'));
    const formKey = nav.top!.key;
    const dialog = nav.push<string>(page('dialog'));
    expect(nav.isTop(formKey)).toBe(false);
    expect(nav.close(formKey, 'late')).toBe(false);
    expect(nav.depth).toBe(3);
    nav.pop('ok');
    await expect(dialog).resolves.toBe('ok');
    let settled = false;
    void form.then(() => (settled = true));
    // Gives queued promise callbacks a turn. Had the late close resolved `form`, `settled` would
    // be true by the next line.
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it('never closes the root page, and a closed page stays closed after pages are replaced', () => {
    const nav = navigator();
    const rootKey = nav.top!.key;
    expect(nav.close(rootKey)).toBe(false);
    nav.push(page('a'));
    const aKey = nav.top!.key;
    nav.replaceAll(page('login'));
    // The new root is on top under another key, so the old key matches nothing.
    expect(nav.close(aKey)).toBe(false);
    expect(nav.depth).toBe(1);
  });
});

describe('topPageHandle', () => {
  it('is bound to the page on top when it is taken, not to whatever is on top later', async () => {
    const nav = navigator();
    const opened = nav.push<number>(page('picker'));
    // The handle keeps the picker's key from this moment. It refuses while the cover is on top,
    // works once the cover is gone, and refuses again after its page has closed.
    const handle = topPageHandle<number>(nav);
    expect(handle.isTop()).toBe(true);
    const covering = nav.push(page('cover'));
    expect(handle.isTop()).toBe(false);
    expect(handle.close(1)).toBe(false);
    expect(nav.depth).toBe(3);
    nav.pop();
    await covering;
    expect(handle.close(2)).toBe(true);
    expect(handle.close(3)).toBe(false);
    await expect(opened).resolves.toBe(2);
    expect(nav.depth).toBe(1);
  });

  it('closes nothing on an empty navigator', () => {
    // With no page on top there is no key, so the handle answers false without asking the
    // navigator.
    const handle = topPageHandle(new Navigator());
    expect([handle.close(), handle.isTop()]).toEqual([false, false]);
  });
});
