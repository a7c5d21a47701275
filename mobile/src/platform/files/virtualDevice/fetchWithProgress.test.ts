/*
 * Runs fetchWithProgress on hand-made responses instead of the network, and checks the progress it
 * reports, the blob it returns and the cases in which it rejects.
 */
import { fetchWithProgress } from './fetchWithProgress';

/**
 * Each string becomes one stream chunk, so a reader gets one progress step per string.
 */
function streamed(chunks: string[], headers: Record<string, string>, status = 200): typeof fetch {
  return async () => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const c of chunks) controller.enqueue(new TextEncoder().encode(c));
        controller.close();
      },
    });
    return new Response(body, { status, headers });
  };
}

describe('fetching a download', () => {
  it('reports progress per chunk against the declared length', async () => {
    const seen: [number, number][] = [];
    const blob = await fetchWithProgress(
      'https://x/a.pdf',
      (r, t) => seen.push([r, t]),
      streamed(['%PDF', '-1.7'], { 'content-length': '8' }),
    );
    expect(seen).toEqual([
      [4, 8],
      [8, 8],
    ]);
    expect(await blob.text()).toBe('%PDF-1.7');
  });

  it('reports an unknown total as -1', async () => {
    const seen: number[] = [];
    await fetchWithProgress('https://x/a.pdf', (_r, t) => seen.push(t), streamed(['abc'], {}));
    expect(seen).toEqual([-1]);
  });

  // The second body closes normally after 4 bytes; only the comparison with the declared 1000
  // makes it fail.
  it.each([
    ['an error status', streamed(['not found'], {}, 404), 'HTTP status 404'],
    ['a body cut short', streamed(['%PDF'], { 'content-length': '1000' }), 'ended after 4 of 1000 bytes'],
  ])('fails on %s', async (_case, fetchImpl, message) => {
    await expect(fetchWithProgress('https://x/a.pdf', undefined, fetchImpl)).rejects.toThrow(message);
  });
});
