// The search page: a keyword screen (history and hot keywords) and a result screen (kind tabs,
// order switch with the count, the "全部" waterfall or a kind's grid, the empty view with the
// whole-site retry). Opened with a keyword, a tag or a classify block it searches at once.
import { useState } from 'react';
import { View } from 'react-native';
import { readSearchParams } from './searchRules';
import { searchStyles } from './searchStyles';
import { SearchInput } from './SearchInput';
import { SearchKeywords } from './SearchKeywords';
import { SearchResults } from './SearchResults';
import { useSearch } from './useSearch';

export type SearchPageProps = Record<string, unknown>;

export function SearchPage(props: SearchPageProps) {
  const s = searchStyles();
  const [setup] = useState(() => readSearchParams(props));
  const search = useSearch(setup);
  const inputRow = (onResults: boolean) => (
    <SearchInput
      s={s}
      inputRef={search.input}
      value={search.inputValue}
      onResults={onResults}
      autoFocus={search.autoFocus}
      onChangeText={search.changeInput}
      onSubmit={search.submit}
      onClear={search.clearValue}
    />
  );

  return (
    <View style={s.page} testID="scene-pages_search_index">
      {search.showList ? (
        <SearchResults s={s} search={search} inputRow={inputRow(true)} />
      ) : (
        <SearchKeywords
          s={s}
          inputRow={inputRow(false)}
          historyWords={search.historyWords}
          hotKeyWords={search.hotKeyWords}
          searchWord={search.searchWord}
        />
      )}
    </View>
  );
}

export default SearchPage;
