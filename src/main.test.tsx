// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { attachmentOpener } from '@/common/controls/AttachmentLink';
import { openAttachmentLink } from '@/common/files/attachmentOpener';

describe('start-up', () => {
  it('installs the app’s attachment opener, so a tapped attachment link opens', async () => {
    await import('./main');
    expect(attachmentOpener()).toBe(openAttachmentLink);
    // The entry pulls in every area's registrations, which takes a while on a busy machine.
  }, 60_000);
});
