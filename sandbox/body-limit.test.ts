// A body over 64 kB is refused with 413 before it is read whole, whether it announces its length or
// streams without one, so large uploads cannot fill the sandbox's memory.
import { request } from 'node:http';
import { afterAll, describe, expect, it } from 'vitest';
import { runningSandbox } from './sandbox.testing';
import { BODY_LIMIT_BYTES } from './server';

const sandbox = await runningSandbox();
afterAll(() => sandbox.close());

const ADDRESS = new URL(`${sandbox.backendsUrl}/notify/?alttemplate=FeedDependent`);
/**
 * One 64 KiB buffer serves all the uploads: `subarray` gives views on it, so the sender adds no
 * copy of the body to the memory measured below.
 */
const CHUNK = Buffer.alloc(64 * 1024, 'a');

/** Sends `total` bytes as fast as the server takes them; the answer ends the sending. */
function upload(total: number, announced: boolean): Promise<{ status: number; ms: number }> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded', origin: sandbox.appUrl };
    // Without this header Node sends the body in chunked encoding, so the server learns the size
    // only by counting what arrives.
    if (announced) headers['content-length'] = String(total);
    const req = request(ADDRESS, { method: 'POST', headers });
    let answered = false;
    let sent = 0;
    req.on('response', (res) => {
      answered = true;
      res.resume();
      resolve({ status: res.statusCode ?? 0, ms: performance.now() - started });
      req.destroy();
    });
    // Once an answer is in, the promise is settled and a reset of the half-sent upload is
    // expected; an error before that is a real failure.
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    const pump = (): void => {
      while (!answered && sent < total) {
        // The last part is cut to fit: 300e6 bytes make 4577 full chunks and one of 41,728 bytes.
        const part = CHUNK.subarray(0, Math.min(CHUNK.length, total - sent));
        sent += part.length;
        // `write` returns false when the socket's buffer is full. Waiting for `drain` keeps unsent
        // chunks from piling up in this process, which would count as growth in the test.
        if (!req.write(part)) {
          req.once('drain', pump);
          return;
        }
      }
      if (!answered) req.end();
    };
    pump();
  });
}

describe('request bodies', () => {
  it('over the limit get 413 at once, three of 300 MB in parallel, and memory stays flat', async () => {
    const before = process.memoryUsage().rss;
    const answers = await Promise.all([upload(300e6, true), upload(300e6, false), upload(300e6, false)]);
    const grown = process.memoryUsage().rss - before;
    expect(answers.map((a) => a.status)).toEqual([413, 413, 413]);
    expect(Math.max(...answers.map((a) => a.ms))).toBeLessThan(2000);
    expect(grown).toBeLessThan(50e6);
  });

  // Both sides of the boundary, each with and without a length: exactly the limit still passes,
  // one byte more does not.
  it.each([
    [BODY_LIMIT_BYTES, true, 200],
    [BODY_LIMIT_BYTES, false, 200],
    [BODY_LIMIT_BYTES + 1, true, 413],
    [BODY_LIMIT_BYTES + 1, false, 413],
  ])('of %i bytes (length announced: %s) answer %i', async (size, announced, status) => {
    expect((await upload(size, announced)).status).toBe(status);
  });
});
