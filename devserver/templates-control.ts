// Test control of the waterfall checks: a long list of real template records in one answer, so a
// browser test or the benchmark can hand a list of thousands to a waterfall without paging.
// GET /__test/templates?count=2000&origin=host:port (at most the poster kind's whole list).
import { catalogue } from './catalogue.ts';
import { POSTER_KIND } from './catalogue/kinds.ts';
import { testControl } from './core.ts';
import { hostsOf } from './hosts.ts';
import { records } from './records.ts';

testControl('templates', (query) => {
  const all = catalogue.templates(POSTER_KIND);
  const asked = Number(query.count);
  const count = Number.isInteger(asked) && asked > 0 ? Math.min(asked, all.length) : all.length;
  const origin = typeof query.origin === 'string' && /^[\w.-]+(:\d+)?$/.test(query.origin) ? query.origin : 'localhost';
  return { templates: records.templates(all.slice(0, count), hostsOf({ origin })), totalCount: all.length };
});
