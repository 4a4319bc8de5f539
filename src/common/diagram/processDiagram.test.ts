import { describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { businessProcessDiagram, ProcessDiagram, type DiagramFetcher } from './processDiagram';

function setUp(fetch: DiagramFetcher) {
  const revoked: string[] = [];
  let made = 0;
  const diagram = new ProcessDiagram({
    fetch,
    // Numbered URLs make the first picture blob:1, so a test can tell exactly which one was
    // revoked.
    createUrl: () => `blob:${++made}`,
    revokeUrl: (url) => revoked.push(url),
  });
  return { diagram, revoked };
}

describe('ProcessDiagram', () => {
  it('asks for the business process without any token in the address', () => {
    const request = businessProcessDiagram('77');
    expect(request).toEqual({
      url: ApiEndpoints.processDiagramByBusiness,
      query: { businessProcessId: '77' },
    });
    expect(JSON.stringify(request)).not.toMatch(/token/i);
  });

  it('shows the picture from a blob URL and releases it with its page', async () => {
    const { diagram, revoked } = setUp(async () => new Blob(['png'], { type: 'image/png' }));
    await diagram.show(businessProcessDiagram('1'));
    expect(diagram.status).toBe('shown');
    expect(diagram.source).toBe('blob:1');
    diagram.dispose();
    expect(revoked).toEqual(['blob:1']);
    expect(diagram.source).toBeUndefined();
  });

  it('asks nothing for a record without a process', async () => {
    const fetch = vi.fn<DiagramFetcher>();
    const { diagram } = setUp(fetch);
    await diagram.show(undefined);
    expect(fetch).not.toHaveBeenCalled();
    expect(diagram.status).toBe('none');
  });

  it('shows the failed tile after a failed request', async () => {
    // An undefined blob is how a fetcher reports failure; nothing is thrown.
    const { diagram } = setUp(async () => undefined);
    await diagram.show(businessProcessDiagram('1'));
    expect(diagram.status).toBe('failed');
  });

  it('drops a reply that arrives after its page closed, making no blob URL', async () => {
    let answer: (blob: Blob) => void = () => undefined;
    // The show method calls the fetcher before its first await, so answer already holds the real
    // resolve when it is used below.
    const { diagram } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const shown = diagram.show(businessProcessDiagram('1'));
    // Disposing before the answer is the point: show resumes, finds the diagram closed and returns
    // before createUrl, so no URL is left to revoke.
    diagram.dispose();
    answer(new Blob(['png'], { type: 'image/png' }));
    await shown;
    expect(diagram.source).toBeUndefined();
  });
});
