/*
 * Checks how withServices lays handed deps over the app's own services: a handed value is kept by
 * identity, an undefined one leaves the default, and a key that names no service, such as api,
 * passes through.
 */
import { describe, expect, it } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { appServices, withServices } from './appServices';

describe('withServices', () => {
  it("fills the app's own services where the deps hand none", () => {
    const toasts = fakeFeedback();
    const now = () => new Date(0);
    const merged = withServices({ toasts, now: undefined, api: 'own api' });
    expect(merged.toasts).toBe(toasts);
    // A key handed as undefined is none: the app's clock stays.
    expect(merged.now).toBe(appServices.now);
    expect(merged.open).toBe(appServices.open);
    expect(merged.eventBus).toBe(appServices.eventBus);
    expect(merged.api).toBe('own api');
    expect(withServices({ now }).now).toBe(now);
  });
});
