/*
 * Checks how the certificates page state turns profile replies into a load status, and that it
 * reloads and opens pages as expected. A faked API supplies the profile.
 */
import { describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { settle } from '@/common/testing';
import { AppEvents, EventBus } from '@/core/events';
import { StudentProfileReply } from '../../models';
import { MyCertificatesPageState } from './MyCertificatesPageState';

/**
 * Goes through the schema, so each case has the shape a parsed reply would have.
 */
const reply = (data: unknown) => v.parse(StudentProfileReply, { code: 0, data });

describe('my certificates', () => {
  // Only a missing reply counts as failed; a reply without certificates is empty, whether the
  // list, the creds field or the data is what is lacking.
  it.each([
    ['two certificates', reply({ creds: [{ id: 1 }, { id: 2 }] }), 'content'],
    ['an empty list', reply({ creds: [] }), 'empty'],
    ['a profile without creds', reply({}), 'empty'],
    ['a reply without data', reply(null), 'empty'],
    ['a failed call', undefined, 'failed'],
  ])('%s shows %s', async (_case, answer, status) => {
    const state = new MyCertificatesPageState({ api: { profile: async () => answer } });
    state.init();
    await settle();
    expect(state.load.status).toBe(status);
  });

  it('reloads when a certificate was saved and opens the form and the view', async () => {
    const bus = new EventBus();
    const profile = vi.fn(async () => reply({ creds: [{ id: 1 }] }));
    const open = vi.fn(async () => undefined);
    const state = new MyCertificatesPageState({ api: { profile }, eventBus: bus, open });
    state.init();
    await settle();
    bus.emit(AppEvents.trainCardSaved2, '成功');
    await settle();
    // One call comes from init and one from the saved event.
    expect(profile).toHaveBeenCalledTimes(2);
    await state.add();
    const card = state.load.value![0]!;
    await state.view(card);
    // Comparing the whole call list also proves the order and that nothing else was opened.
    expect(open.mock.calls).toEqual([
      ['CertificateFormPage', {}],
      ['CertificateViewPage', { certificate: card }],
    ]);
  });
});
