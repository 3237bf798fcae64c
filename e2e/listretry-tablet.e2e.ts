// A failed and then hung page on each list of the failed-page table, on a tablet (the image
// library is shorter than the window when its page fails, and the user does not scroll).
import { describe, it } from 'vitest';
import { recoversFromFailedPage, retryCases } from './listRetry';

describe('a failed page never strands a list on a tablet', () => {
  it.each(retryCases.map((c) => [c.name, c] as const))('%s', (_name, list) => recoversFromFailedPage(list, 'tablet'));
});
