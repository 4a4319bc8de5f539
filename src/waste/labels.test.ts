/*
 * Checks the effects inboundEffects returns for each opener and closing result, including a result
 * that belongs to the other opener and no result at all.
 */
import { describe, expect, it } from 'vitest';
import { AppEvents } from '@/core/events';
import { inboundEffects, type InboundEffect } from './labels';

const pending = { emit: AppEvents.wasteAddStacks };
const stored = { emit: AppEvents.wasteInStacks };
/**
 * Without as const, reload would widen to string and no longer fit InboundEffect.
 */
const reload = { reload: 'pending' } as const;

describe('what the inbound tabs do with a closed page', () => {
  it.each<['entry' | 'confirm', unknown, InboundEffect[]]>([
    ['entry', 'success', [pending]],
    ['entry', 'InSuccess', [pending, stored]],
    ['entry', 'ReturnSuccess', []],
    ['entry', undefined, []],
    ['confirm', 'success', [reload, stored]],
    ['confirm', 'ReturnSuccess', [reload]],
    ['confirm', 'InSuccess', []],
    ['confirm', undefined, []],
  ])('%s closed with %s', (opened, result, effects) => {
    expect(inboundEffects(opened, result)).toEqual(effects);
  });
});
