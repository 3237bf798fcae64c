/*
 * Runs the vendor prefixer over small style records, one rule to a row, and compares the whole
 * result, so an unexpected extra copy fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import prefixStyles from './prefixStyles';

describe('the vendor prefixer', () => {
  it.each([
    ['a WebKit property gets its copy', { userSelect: 'none' }, { userSelect: 'none', WebkitUserSelect: 'none' }],
    ['a copy already given is kept', { backdropFilter: 'blur(2px)', WebkitBackdropFilter: 'none' }, { backdropFilter: 'blur(2px)', WebkitBackdropFilter: 'none' }],
    ['sticky gets the WebKit value first', { position: 'sticky', top: 0 }, { position: ['-webkit-sticky', 'sticky'], top: 0 }],
    ['other properties are left as they are', { width: 10, position: 'absolute', tabSize: 4 }, { width: 10, position: 'absolute', tabSize: 4 }],
    ['nested records are prefixed too', { ':hover': { filter: 'blur(1px)' } }, { ':hover': { filter: 'blur(1px)', WebkitFilter: 'blur(1px)' } }],
  ])('%s', (_name, style, expected) => {
    // prefixStyles writes into the record it is handed, so the row's style is spread first; nested
    // records are still shared.
    expect(prefixStyles({ ...style } as Record<string, unknown>)).toEqual(expected);
  });
});
