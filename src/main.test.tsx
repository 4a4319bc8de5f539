// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { attachmentOpener } from '@/common/controls/AttachmentLink';
import { openAttachmentLink } from '@/common/files/attachmentOpener';
import { databaseOpener } from '@/core/db/localDatabase';

describe('start-up', () => {
  it('installs the app’s attachment opener, so a tapped attachment link opens', async () => {
    // The entry starts the app, whose data steps open the database once the first screen
    // is drawn: here no database file ever opens, and the steps simply wait.
    databaseOpener.use({ open: () => new Promise(() => undefined) });
    await import('./main');
    expect(attachmentOpener()).toBe(openAttachmentLink);
    // The entry pulls in every area's registrations, which takes a while on a busy machine.
  }, 60_000);
});
