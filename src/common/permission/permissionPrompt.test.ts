/*
 * Pins down which card, if any, `requestPermissionsWithPrompt` shows for given permission
 * statuses, and when its promise settles. A fake permission source logs the statuses read, and a
 * recording card stands in for the real popup, so each case can compare what was shown with what
 * was queried. The later cases cover a page that was left, an empty list, a card that stays open
 * and a failing query.
 */
import { describe, expect, it } from 'vitest';
import { fakeRuntimePermissions, type AppPermission } from '@/core/native/permissions';
import { permissionPromptTexts, requestPermissionsWithPrompt } from './permissionPrompt';

/**
 * Collects the title and message of each card and resolves at once, as if its button had been
 * pressed, so the prompt never waits on a user.
 */
function recordingCard() {
  const shown: Array<[string, string]> = [];
  return {
    shown,
    show: async (title: string, message: string) => {
      shown.push([title, message]);
      return true;
    },
  };
}

const { title, message } = permissionPromptTexts.hazardPhotos;
/**
 * Written out rather than taken from `settingsHintTitle` and `settingsHintMessage`, so a change to
 * the exported wording fails these cases.
 */
const hint = ['温馨提示', '您已经关闭相关权限请在系统设置中打开'];

describe('requestPermissionsWithPrompt', () => {
  // `queried` matters as much as `shown`: reading stops at the first permission that is not
  // granted. With photos restricted and camera denied for good, the explanation appears and camera
  // is never read, so the order of the list decides which card wins.
  it.each([
    {
      case: 'photos granted, camera denied: the page explanation, stopping at camera',
      statuses: { photos: 'granted', camera: 'denied' },
      shown: [[title, message]],
      queried: ['photos', 'camera'],
    },
    {
      case: 'photos denied for good: the settings hint, camera not even read',
      statuses: { photos: 'permanentlyDenied', camera: 'granted' },
      shown: [hint],
      queried: ['photos'],
    },
    {
      case: 'camera denied for good after granted photos: the settings hint',
      statuses: { photos: 'granted', camera: 'permanentlyDenied' },
      shown: [hint],
      queried: ['photos', 'camera'],
    },
    {
      case: 'photos limited: the explanation (limited is not granted)',
      statuses: { photos: 'limited', camera: 'granted' },
      shown: [[title, message]],
      queried: ['photos'],
    },
    {
      case: 'photos restricted: the explanation',
      statuses: { photos: 'restricted', camera: 'permanentlyDenied' },
      shown: [[title, message]],
      queried: ['photos'],
    },
    {
      case: 'everything granted: nothing',
      statuses: { photos: 'granted', camera: 'granted' },
      shown: [],
      queried: ['photos', 'camera'],
    },
  ] as const)('$case', async ({ statuses, shown, queried }) => {
    const permissions = fakeRuntimePermissions(statuses);
    const card = recordingCard();
    await requestPermissionsWithPrompt(title, message, ['photos', 'camera'], {
      permissions,
      showCard: card.show,
    });
    expect(card.shown).toEqual(shown);
    // Compares order as well as content, which proves the statuses are read one after another in
    // list order.
    expect(permissions.queried).toEqual(queried);
    // Only status queries: the prompt never asks the platform itself.
    expect(permissions.requested).toEqual([]);
  });

  // Photos is denied in both rows, so a card is due each time and `stillShown` alone makes the
  // difference.
  it.each([
    ['still open and on top', true, [[title, message]]],
    ['left while its statuses were read', false, []],
  ])('a page %s shows the card: %j', async (_case, open, shown) => {
    const permissions = fakeRuntimePermissions({ photos: 'denied', camera: 'denied' });
    const card = recordingCard();
    await requestPermissionsWithPrompt(title, message, ['photos'], {
      permissions,
      showCard: card.show,
      // Consulted after the statuses are in and before the card opens; a page that leaves it out
      // gets its card regardless.
      stillShown: () => open,
    });
    expect(card.shown).toEqual(shown);
  });

  it('completes at once for an empty list, without reading any status', async () => {
    const permissions = fakeRuntimePermissions();
    const card = recordingCard();
    // The empty list returns before `decidePermissionPrompt` is called, hence no status reads at
    // all.
    await requestPermissionsWithPrompt(title, message, [], { permissions, showCard: card.show });
    expect(permissions.queried).toEqual([]);
    expect(card.shown).toEqual([]);
  });

  it('completes only once the card is closed, whatever way it closes', async () => {
    // Holds the card's `resolve` once the card has been shown, letting the test decide when it
    // closes; until then it is a harmless no-op.
    let close: (result: boolean | undefined) => void = () => undefined;
    const card = () => new Promise<boolean | undefined>((resolve) => (close = resolve));
    let done = false;
    const prompt = requestPermissionsWithPrompt(title, message, ['camera'], {
      permissions: fakeRuntimePermissions({ camera: 'denied' }),
      showCard: card,
    }).then(() => (done = true));
    // A zero timeout runs after the pending promise callbacks, so the status has been read and the
    // card is open by the next line. Checking `done` straight away would pass even if the prompt
    // did not wait for the card.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    // `undefined` is how a swipe or a tap outside closes the real card; the prompt ignores the
    // result and just completes.
    close(undefined);
    await prompt;
    expect(done).toBe(true);
  });

  it('fails with the status query error and shows nothing', async () => {
    const card = recordingCard();
    // An `Error` in place of a status makes the fake's query fail with it.
    const permissions = fakeRuntimePermissions({ camera: new Error('status unavailable') });
    const list: AppPermission[] = ['camera'];
    await expect(
      requestPermissionsWithPrompt(title, message, list, { permissions, showCard: card.show }),
    ).rejects.toThrow('status unavailable');
    // The rejection leaves `decidePermissionPrompt` before any decision exists, so a failed read
    // is not mistaken for a denial. A page that calls the prompt has to handle this error itself.
    expect(card.shown).toEqual([]);
  });
});
