import { describe, expect, it } from 'vitest';
import { frameAddress } from './frameAddress';

const origin = 'http://127.0.0.1:4194';

// Only http(s) pages may load into a frame: a frame of the app's origin runs what it loads.
describe('frameAddress', () => {
  it.each([
    [
      'http://plant.example.com/risk-disclosure-content/U1',
      'http://plant.example.com/risk-disclosure-content/U1',
    ],
    ['javascript:alert(1)//risk-disclosure-content', undefined],
    ['/h5/#/risk-card/1', `${origin}/h5/#/risk-card/1`],
    ['https://h5.example.com/a?b=1', 'https://h5.example.com/a?b=1'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['//evil.example.com/x', undefined],
    ['abc', undefined],
    ['  ', undefined],
  ])('%s', (text, expected) => {
    expect(frameAddress(text, origin)).toBe(expected);
  });
});
