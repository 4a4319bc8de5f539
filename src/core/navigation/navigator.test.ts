import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';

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
    nav.popUntil((e) => (e.element.props as { title: string }).title === 'a');
    expect(nav.depth).toBe(2);
    await expect(b).resolves.toBeUndefined();
    nav.pop(1);
    await expect(a).resolves.toBe(1);
  });

  it('replaceAll leaves one page and resolves the others', async () => {
    const nav = navigator();
    const a = nav.push(page('a'));
    nav.replaceAll(page('login'));
    expect(nav.depth).toBe(1);
    expect(nav.canPop()).toBe(false);
    await expect(a).resolves.toBeUndefined();
  });

  it('back runs the top page handlers first, then pops, then exits at the root', async () => {
    const nav = navigator();
    const onExit = vi.fn();
    nav.onExit = onExit;
    nav.push(page('form'));
    const top = nav.top!;
    let consume = true;
    const remove = nav.addBackHandler(top.key, () => consume);
    await nav.back();
    expect(nav.depth).toBe(2);
    consume = false;
    await nav.back();
    expect(nav.depth).toBe(1);
    remove();
    await nav.back();
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});
