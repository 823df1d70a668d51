/*
 * Shows a list of strings in a dialog card and reports the pressed one through `onPick`, or a tap
 * outside through `onDismiss`. It does not close itself: the owner has to take it off after either
 * call. With `searchTermsOf`, the search box sets `query`, from which the shown items are derived;
 * without it the whole list is shown.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from './AppText';
import { DialogFrame } from './DialogFrame';
import { palette } from '@app/core/theme/palette';
import { headingLevel } from './webAria';
import { CustomSearchBar } from './CustomSearchBar';
import { textMatches } from '@app/core/helper/textSearch';

interface DropdownListProps {
  title: string;
  items: readonly string[];
  selected: string | null;
  onPick: (item: string) => void;
  onDismiss: () => void;
  /** The list's id, which the field that opened it names as what it controls. */
  listId?: string;
  /** With it, a search box above the list filters the items by these texts of each as the member types. */
  searchTermsOf?: (item: string) => readonly string[];
}

/** The choices of a drop-down, opened over the screen; long lists (64 districts) scroll. */
export function DropdownList({ title, items, selected, onPick, onDismiss, listId, searchTermsOf }: DropdownListProps) {
  const [query, setQuery] = useState('');
  // `searchTermsOf` is a dependency, so pass a function that keeps its identity: one created anew
  // on each render of the owner would filter the whole list again each time.
  const shown = useMemo(
    () => (searchTermsOf ? items.filter((item) => textMatches(query, searchTermsOf(item))) : items),
    [items, query, searchTermsOf],
  );
  // `scrollsItself` keeps the frame from wrapping the list in a ScrollView, which would defeat its
  // windowing. `initialScrollIndex` relies on `getItemLayout` to reach rows not drawn yet: a
  // selection at index 10 opens at offset 480. A selection that is not among the items gives -1,
  // which `Math.max` turns into 0. The index in the key keeps repeated texts apart.
  return (
    <DialogFrame onTapOutside={onDismiss} cardStyle={styles.card} scrollsItself>
      <AppText style={styles.title} accessibilityRole="header" {...headingLevel(2)}>
        {title}
      </AppText>
      {searchTermsOf ? (
        <View style={styles.search}>
          <CustomSearchBar hint={`${title} খুঁজুন`} onChanged={setQuery} />
        </View>
      ) : null}
      {shown.length === 0 ? <AppText style={styles.nothing}>কিছু পাওয়া যায়নি</AppText> : null}
      <FlatList
        nativeID={listId}
        role="menu"
        aria-label={title}
        data={shown}
        keyExtractor={(item, index) => `${index}:${item}`}
        keyboardShouldPersistTaps="handled"
        initialScrollIndex={selected && query === '' ? Math.max(0, shown.indexOf(selected)) : undefined}
        getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        renderItem={({ item }) => _buildItem(item, item === selected, onPick)}
        ItemSeparatorComponent={Separator}
      />
    </DialogFrame>
  );
}

/**
 * `chosen` comes from comparing texts, so equal items are all marked. The text is held to one line
 * because the row's height is fixed.
 */
function _buildItem(item: string, chosen: boolean, onPick: (item: string) => void) {
  return (
    <Pressable
      onPress={() => onPick(item)}
      accessibilityRole="menuitem"
      accessibilityState={{ selected: chosen }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText style={[styles.item, chosen && styles.chosen]} numberOfLines={1}>
        {item}
      </AppText>
      {chosen ? <Ionicons name="checkmark" size={20} color={brandColor} /> : null}
    </Pressable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A row and the separator below it: 47 + 1 = 48, so row 3 starts at 144. `getItemLayout` trusts
 * this number without measuring, so a change to the height of either must keep the sum.
 */
const rowHeight = 48;

/**
 * The card's `maxHeight` of 75% wins over the frame's 100% because the frame applies `cardStyle`
 * after its own style.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, maxHeight: '75%', paddingVertical: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.textLabel, paddingHorizontal: 20, paddingVertical: 12 },
  row: { height: rowHeight - 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  pressed: { backgroundColor: palette.pageCool },
  item: { flex: 1, fontSize: 15, color: palette.text },
  chosen: { color: brandColor, fontWeight: 'bold' },
  separator: { height: 1, backgroundColor: palette.pageCool },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  nothing: { fontSize: 14, color: palette.textCaption, textAlign: 'center', paddingVertical: 16 },
});
