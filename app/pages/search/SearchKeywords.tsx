// The keyword screen: the search field, the stored history and the hot keywords.
import type { ReactElement } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { hotIconNumber, type HotKeyword } from './searchRules';
import type { SearchStyles } from './searchStyles';

/**
 * Indexed by hotIconNumber(i) - 1, so that function must stay within 1 to 6: number 1 takes the
 * first icon, while 0 or 7 would give an undefined source.
 */
const hotIcons = [
  IMG.icon.search.kw_icon1,
  IMG.icon.search.kw_icon2,
  IMG.icon.search.kw_icon3,
  IMG.icon.search.kw_icon4,
  IMG.icon.search.kw_icon5,
  IMG.icon.search.kw_icon6,
];

export interface SearchKeywordsProps {
  s: SearchStyles;
  inputRow: ReactElement;
  /**
   * Each word is its own React key, so the list must hold no duplicates. An empty list hides the
   * whole block, title included.
   */
  historyWords: string[];
  /**
   * Keys join index and keyword, so a repeated keyword is fine here. The block's title stays even
   * when the list is empty.
   */
  hotKeyWords: HotKeyword[];
  searchWord: (word: string) => void;
}

/**
 * History chips and hot cells both go through searchWord with the bare word. Taps persist as
 * "handled" so that, with the keyboard open, the first tap on a word already searches instead of
 * just closing the keyboard.
 */
export function SearchKeywords({ s, inputRow, historyWords, hotKeyWords, searchWord }: SearchKeywordsProps) {
  return (
    <ScrollView style={s.root} keyboardShouldPersistTaps="handled" testID="search-keywords">
      <View style={s.keywordTop}>
        {inputRow}
        <Text style={s.cancel} onPress={() => $route.pop()} testID="search-cancel">
          取消
        </Text>
      </View>
      {historyWords.length > 0 ? (
        <View style={s.block} testID="search-history">
          <Text style={s.blockTitle}>历史搜索</Text>
          <View style={s.chips}>
            {historyWords.map((word) => (
              <TouchableOpacity key={word} style={s.chip} onPress={() => searchWord(word)}>
                <Text style={s.chipText}>{word}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}
      <View style={s.block} testID="search-hot">
        <Text style={s.blockTitle}>热门搜索</Text>
        <View style={s.hotGrid}>
          {hotKeyWords.map((entry, i) => (
            <TouchableOpacity key={`${i}-${entry.keyword}`} style={s.hotCell} onPress={() => searchWord(entry.keyword)}>
              <Image source={hotIcons[hotIconNumber(i) - 1]} style={s.hotIcon} testID={`search-hot-icon-${hotIconNumber(i)}`} />
              <Text style={s.hotText}>{entry.keyword}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}
