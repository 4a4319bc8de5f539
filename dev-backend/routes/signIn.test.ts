/*
 * Checks the sign-in routes with an authenticated backend: which body shape each address takes,
 * and how the refusal switch counts down. Both tests read the envelope's code, where 0 means
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import { backendPerTest } from '../backendPerTest';

const backend = backendPerTest();

const post = (url: string, payload: unknown) =>
  backend.app.inject({
    method: 'POST',
    url,
    payload: payload as object,
    headers: backend.headers(),
  });
const code = async (url: string, payload: unknown) => (await post(url, payload)).json().code;

describe('sign-in back end', () => {
  it('accepts one body alone and an array as a batch, and refuses a mixed-up shape', async () => {
    expect(await code('/api/hazard/app/v1/sign', { riskPointId: 'R1' })).toBe(0);
    expect(await code('/api/hazard/app/v1/sign/signin/batch', [{ riskPointId: 'R2' }])).toBe(0);
    // The shapes are swapped here: an array at the single address and a lone object at the batch
    // address must both be refused.
    expect(await code('/api/hazard/app/v1/sign', [{ riskPointId: 'R3' }])).not.toBe(0);
    expect(await code('/api/hazard/app/v1/sign/signin/batch', { riskPointId: 'R4' })).not.toBe(0);
  });

  it('refuses as many sign-ins as the switch says, with a message, then accepts', async () => {
    // One refusal is armed, so the first sign-in uses it up and the identical second one succeeds.
    await backend.app.inject({ method: 'POST', url: '/__signIn/scenario', payload: { refuse: 1 } });
    const refused = (await post('/api/hazard/app/v1/sign', { riskPointId: 'R1' })).json();
    expect(refused.code).not.toBe(0);
    expect(refused.msg).not.toBe('');
    expect(await code('/api/hazard/app/v1/sign', { riskPointId: 'R1' })).toBe(0);
  });
});
