// The search field with its clear control (or the search icon while it is empty).
import type { RefObject } from 'react';
import { Image, TextInput, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import type { SearchStyles } from './searchStyles';

export interface SearchInputProps {
  s: SearchStyles;
  inputRef: RefObject<TextInput | null>;
  /**
   * The field is controlled: the owner must feed each onChangeText text back here, or typing does
   * not show. Any non-empty value, even a single space, swaps the plain icon for the clear
   * control.
   */
  value: string;
  onResults: boolean;
  /**
   * Takes effect only when the field mounts, and not on results, where focusing would raise the
   * keyboard over them.
   */
  autoFocus: boolean;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
}

/**
 * Holds no state of its own. Both right-hand variants share the iconButton style, so the swap
 * keeps the same box beside the text.
 */
export function SearchInput({ s, inputRef, value, onResults, autoFocus, onChangeText, onSubmit, onClear }: SearchInputProps) {
  return (
    <View style={[s.inputBox, onResults ? s.inputBoxResults : null]}>
      <TextInput
        ref={inputRef}
        style={s.input}
        value={value}
        placeholder="10万+模板任你搜索"
        placeholderTextColor="rgba(0,0,0,0.40)"
        returnKeyType="done"
        blurOnSubmit
        autoFocus={autoFocus && !onResults}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        testID="search-input"
      />
      {value !== '' ? (
        <TouchableOpacity style={s.iconButton} onPress={onClear} accessibilityLabel="清除" testID="search-clear">
          <Image source={IMG.icon.search.search_clear} style={s.icon} />
        </TouchableOpacity>
      ) : (
        <View style={s.iconButton}>
          <Image source={IMG.icon.search.search_icon} style={s.icon} />
        </View>
      )}
    </View>
  );
}
