// A failed and then hung page on each list of the failed-page table, on a phone (wheel strokes).
import { describe, it } from 'vitest';
import { recoversFromFailedPage, retryCases } from './listRetry';

describe('a failed page never strands a list on a phone', () => {
  it.each(retryCases.map((c) => [c.name, c] as const))('%s', (_name, list) => recoversFromFailedPage(list, 'phone'));
});
