import type { ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../core/theme/palette';
import { AppText } from './AppText';
import { usePullToRefresh, type RefreshAction } from './usePullToRefresh';

/** What a list shows when its load failed and there is nothing to show: never its "nothing here" text. */
export const listLoadFailedText = 'লোড করা যায়নি, আবার চেষ্টা করুন';

export interface ListFrameProps<T> {
  /** The loading state: usually "loading and nothing to show yet". */
  isLoading: boolean;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  /** Each screen draws its own loading and empty states. */
  spinner: ReactElement;
  empty: ReactElement;
  /**
   * The newest load failed (usually the Controller's `loader.failed`): with no items, the failure
   * text shows in place of the empty state, and can be pulled to try again when there is `onRefresh`.
   */
  failed?: boolean;
  /** Pull-to-refresh; the indicator shows until the returned promise settles. */
  onRefresh?: RefreshAction;
  /** Whether the empty state can be pulled as well (default false). */
  refreshWhenEmpty?: boolean;
  /** Drawn above the items (and above the empty state). */
  header?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Whether the list takes keyboard focus, so that rows that take none themselves can still be
   * scrolled from a keyboard (default true). False while the list is hidden, as a tab off screen is.
   */
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Every list screen's frame: the screen's spinner while loading, its empty state when there is
 * nothing, else a virtualised list; optional pull-to-refresh, whose indicator this frame keeps.
 */
export function ListFrame<T>({
  isLoading,
  items,
  keyOf,
  renderItem,
  spinner,
  empty,
  failed = false,
  onRefresh,
  refreshWhenEmpty = false,
  header,
  contentContainerStyle,
  focusable = true,
  style,
  testID,
}: ListFrameProps<T>) {
  const refreshControl = usePullToRefresh(onRefresh);

  if (isLoading) {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        {header}
        <View style={styles.centre}>{spinner}</View>
      </View>
    );
  }
  if (items.length === 0) {
    const pullable = refreshWhenEmpty || failed;
    return (
      <ScrollView
        testID={testID}
        style={[styles.fill, style]}
        contentContainerStyle={[styles.grow, contentContainerStyle]}
        alwaysBounceVertical={pullable}
        refreshControl={pullable ? refreshControl : undefined}
        focusable={focusable}
      >
        {header}
        <View style={styles.centre}>
          {failed ? (
            <AppText style={styles.failed} accessibilityRole="alert">
              {listLoadFailedText}
            </AppText>
          ) : (
            empty
          )}
        </View>
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID={testID}
      style={[styles.fill, style]}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      ListHeaderComponent={header}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      // Short lists must still be pullable.
      alwaysBounceVertical
      focusable={focusable}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { color: palette.grey620, fontSize: 15, textAlign: 'center', padding: 24 },
});
