/*
 * Draws a search input that keeps its own text and reports it to the parent, which does the
 * filtering. The text flows one way: the parent hears of changes but cannot set or clear the query
 * from outside.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppTextInput } from './AppText';
import { palette } from '@app/core/theme/palette';

export interface CustomSearchBarProps {
  /**
   * Serves as both the placeholder and the spoken label.
   */
  hint: string;
  /** Called with the whole query after every change. */
  onChanged: (query: string) => void;
}

/** The search card above a filtered list. */
export function CustomSearchBar({ hint, onChanged }: CustomSearchBarProps) {
  // Starts empty without a call to `onChanged`, so the parent must begin with its unfiltered list.
  const [query, setQuery] = useState('');
  // No outline at rest; the brand border while typing shows where the focus is.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.card, focused && styles.focusedCard]}>
      <Ionicons name="search" size={20} color={brandColor} />
      <AppTextInput
        style={styles.input}
        value={query}
        onChangeText={(text) => {
          setQuery(text);
          // Gets `text` rather than `query`, which still holds the previous value until the next
          // draw. There is no delay, so costly filtering would run on every keystroke.
          onChanged(text);
        }}
        placeholder={hint}
        placeholderTextColor={palette.textHintSoft}
        accessibilityLabel={hint}
        autoCorrect={false}
        returnKeyType="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}

/**
 * The resting border is transparent but has its full width, so gaining focus changes a colour and
 * does not shift the content.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: 'transparent',
    paddingHorizontal: 14,
    shadowColor: palette.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  focusedCard: { borderColor: brandColor },
  input: { flex: 1, fontSize: 15, color: palette.text, paddingVertical: 12, marginLeft: 10 },
});
