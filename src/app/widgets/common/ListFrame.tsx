import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '@app/core/theme/palette';
import { AppText } from './AppText';
import { ListCell, listContentStyle, WindowedList } from './listCell';
import { listWindowing } from './listWindowing';
import { usePullToRefresh, type RefreshAction } from './usePullToRefresh';

/** What a list shows when its load failed and there is nothing to show: never its "nothing here" text. */
export const listLoadFailedText = 'লোড করা যায়নি, আবার চেষ্টা করুন';

export interface ListFrameProps<T> {
  /** The loading state: usually "loading and nothing to show yet". */
  isLoading: boolean;
  items: readonly T[];
  /**
   * A row's own id (the record's id from the server), from which the frame makes the row's key, so
   * that a row keeps its key when others come or go. A missing id (`undefined`, `null`) and a repeated
   * one still get keys of their own.
   */
  idOf: (item: T) => unknown;
  /** Best a memoised row component (`memo`), so that rows whose item did not change are not drawn again. */
  renderItem: (item: T, index: number) => ReactElement;
  /**
   * Every row's height, its bottom margin included, when the rows are drawn at one fixed height: the
   * list then places rows without measuring them. Leave it out where a row's text can wrap (on a
   * narrow phone it would be taller than this); such rows are measured as they are drawn.
   */
  rowHeight?: number;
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
  spinner,
  empty,
  failed = false,
  onRefresh,
  refreshWhenEmpty = false,
  focusable = true,
  style,
  ...rows
}: ListFrameProps<T>) {
  const { items, header, contentContainerStyle, testID } = rows;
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
  return <Rows {...rows} style={[styles.fill, style]} refreshControl={refreshControl} focusable={focusable} />;
}

type RowsProps<T> = Pick<
  ListFrameProps<T>,
  'items' | 'idOf' | 'renderItem' | 'rowHeight' | 'header' | 'contentContainerStyle' | 'focusable' | 'style' | 'testID'
> & { refreshControl: ReturnType<typeof usePullToRefresh> };

/**
 * A list of this many rows or fewer keeps every row once drawn, so that scrolling back through it
 * draws nothing again (a longer one keeps only its window). It is still drawn a batch at a time.
 */
export const keptWholeUpTo = 100;

/**
 * The window, in screens, for a list of `rows` rows: a short list's covers it whole from any place
 * (no row is taller than a screen, so `rows` screens either side of the visible one will do).
 */
export function windowSizeFor(rows: number): number {
  return rows <= keptWholeUpTo ? Math.max(listWindowing.windowSize, 2 * rows + 1) : listWindowing.windowSize;
}

function Rows<T>({ items, idOf, renderItem, rowHeight, header, contentContainerStyle, ...list }: RowsProps<T>) {
  // Rows sit below the header and the content's top padding.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);
  const top = (header ? headerHeight : 0) + topPaddingOf(contentContainerStyle);
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({ length: rowHeight!, offset: top + rowHeight! * index, index }),
    [rowHeight, top],
  );
  const keys = useMemo(() => rowKeys(items, idOf), [items, idOf]);
  const keyOf = useCallback((_item: T, index: number) => keys[index]!, [keys]);
  const renderRow = useCallback(({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index), [renderItem]);
  return (
    <WindowedList
      {...list}
      {...listWindowing}
      windowSize={windowSizeFor(items.length)}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemLayout={rowHeight === undefined ? undefined : getItemLayout}
      CellRendererComponent={ListCell}
      ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : undefined}
      contentContainerStyle={[listContentStyle, contentContainerStyle]}
      // Short lists must still be pullable.
      alwaysBounceVertical
    />
  );
}

/**
 * One key a row, all different: the id; its second and later copies numbered; a row without an id by
 * its place. (Two rows with one key would be drawn as one, or one of them not at all.)
 */
export function rowKeys<T>(items: readonly T[], idOf: (item: T) => unknown): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = idOf(item);
    if (id === undefined || id === null) return `#${index}`;
    const key = `id:${String(id)}`;
    const copies = (seen.get(key) ?? 0) + 1;
    seen.set(key, copies);
    return copies === 1 ? key : `${key}~${copies}`;
  });
}

function topPaddingOf(style: StyleProp<ViewStyle>): number {
  const { paddingTop, paddingVertical, padding } = StyleSheet.flatten(style) ?? {};
  const top = paddingTop ?? paddingVertical ?? padding;
  return typeof top === 'number' ? top : 0;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { color: palette.textSoft, fontSize: 15, textAlign: 'center', padding: 24 },
});
