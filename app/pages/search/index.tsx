// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const SearchPage = placeholderScreen('pages_search_index', {
  screen: 'SearchPage',
  reads: [
    'keyword',
    { name: 'firstKindId', absent: 0, emptyIsAbsent: true },
    { name: 'selectTitle', absent: '全站', emptyIsAbsent: true },
    'data',
    'otherData',
    'kindId',
  ],
});

export default SearchPage;
