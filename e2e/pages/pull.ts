import { expect, type Locator } from '@playwright/test';

/**
 * Pulls a list down with a finger from its first row, which reloads its first page. The
 * finger lands on the row only once nothing lies over it: no page sliding away, no loading
 * mask fading out, and the list's page no longer inert.
 */
export async function pullDown(row: Locator): Promise<void> {
  const page = row.page();
  const box = await row.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 10);
  const testId = await row.getAttribute('data-testid');
  await expect
    .poll(() =>
      page.evaluate(
        ([px, py, id]) => {
          const hit = document.elementFromPoint(px as number, py as number);
          if (!hit) return false;
          const onRow = id ? hit.closest(`[data-testid="${id}"]`) !== null : true;
          return onRow && hit.closest('[inert]') === null;
        },
        [x, y, testId] as const,
      ),
    )
    .toBe(true);
  const touch = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy = 0) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await send('touchStart');
  for (let step = 1; step <= 12; step += 1) await send('touchMove', step * 20);
  await send('touchEnd');
  await touch.detach();
}
