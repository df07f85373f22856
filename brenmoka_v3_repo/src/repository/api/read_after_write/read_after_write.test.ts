import type { FetchPolicy } from 'appsync_client';
import { describe, expect, it } from 'vitest';
import { ReadAfterWrite } from './read_after_write';

const policyOf = (reads: ReadAfterWrite, key: string, asked?: FetchPolicy | null) =>
  reads.read(key, asked, (policy) => Promise.resolve(policy));

describe('ReadAfterWrite', () => {
  it.each<[string, FetchPolicy | null | undefined, FetchPolicy | null]>([
    ['no policy', undefined, 'network-only'],
    ['cache-first', 'cache-first', 'network-only'],
    ['cache-only', 'cache-only', 'cache-only'],
    ['no-cache', 'no-cache', 'no-cache'],
  ])('after a write, a read asked with %s runs with %s', async (_, asked, used) => {
    const reads = new ReadAfterWrite();
    await reads.write(['k'], () => Promise.resolve());
    expect(await policyOf(reads, 'k', asked)).toBe(used);
    expect(await policyOf(reads, 'other', asked)).toBe(asked ?? null);
  });

  it('counts a failed write as a write, and keeps the mark until a network read succeeds', async () => {
    const reads = new ReadAfterWrite();
    await expect(reads.write(['k'], () => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    await expect(reads.read('k', null, () => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    );
    expect(await policyOf(reads, 'k')).toBe('network-only');
    expect(await policyOf(reads, 'k')).toBeNull();
  });

  it('keeps the mark when a write lands while the network read is in flight', async () => {
    const reads = new ReadAfterWrite();
    await reads.write(['k'], () => Promise.resolve());
    let finish = () => {};
    const inFlight = reads.read('k', null, () => new Promise<void>((resolve) => (finish = resolve)));
    await reads.write(['k'], () => Promise.resolve());
    finish();
    await inFlight;
    expect(await policyOf(reads, 'k')).toBe('network-only');
  });
});
