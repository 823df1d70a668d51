import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from './Ionicons';
import { appNavigator } from '@app/core/framework/app';
import { AppTheme } from '@app/core/theme/AppTheme';
import { AppText } from './AppText';
import { headingLevel } from './webAria';
import { OfflineBar } from './OfflineBar';
import { useCompactHeight } from '@app/core/theme/windowFit';

export interface AppTopBarProps {
  title: string;
  /** The theme's title size unless a screen asks for its own. */
  titleSize?: number;
  /** Defaults to true; ignored when `leading` is given. */
  showBack?: boolean;
  onBack?: () => void;
  leading?: ReactNode;
  actions?: ReactNode;
  /** Drawn inside the bar, on its colour, under the title row (a page selector, say). */
  bottom?: ReactNode;
}

const barHeight = 56;
/** The bar of a window held sideways (see `useCompactHeight`). */
const compactBarHeight = 48;
const sideWidth = 56;

/** The height of the title bar's row under the status bar, for what must stay clear of its buttons. */
export function useTopBarHeight(): number {
  return useCompactHeight() ? compactBarHeight : barHeight;
}

/** The brand-coloured title bar of every screen that has one, drawn under the status bar too. */
export function AppTopBar({ title, titleSize, showBack = true, onBack, leading, actions, bottom }: AppTopBarProps) {
  const insets = useSafeAreaInsets();
  const theme = AppTheme.lightTheme.topBar;
  const compact = useCompactHeight();
  const start = leading ?? (showBack ? _buildBackButton(onBack ?? (() => appNavigator.back())) : null);
  return (
    <>
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.background }]}>
        {/* Light icons on the brand colour, also when coming back from a screen that drew otherwise. */}
        <StatusBar style="light" />
        <View style={[styles.row, compact && styles.compactRow]}>
          <View style={[styles.side, styles.start]}>{start}</View>
          <AppText
            style={[
              styles.title,
              { color: theme.foreground, fontSize: titleSize ?? theme.titleSize, fontWeight: theme.titleWeight },
            ]}
            numberOfLines={1}
            accessibilityRole="header"
            {...headingLevel(1)}
          >
            {title}
          </AppText>
          <View style={[styles.side, styles.end]}>{actions}</View>
        </View>
        {bottom}
      </View>
      <OfflineBar />
    </>
  );
}

function _buildBackButton(onPress: () => void) {
  return (
    <Pressable onPress={onPress} hitSlop={8} style={styles.iconButton} accessibilityRole="button" accessibilityLabel="পিছনে যান">
      <Ionicons name="arrow-back" size={AppTheme.lightTheme.topBar.iconSize} color={AppTheme.lightTheme.topBar.foreground} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  row: { height: barHeight, flexDirection: 'row', alignItems: 'center' },
  compactRow: { height: compactBarHeight },
  side: { minWidth: sideWidth, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start', paddingLeft: 4 },
  end: { justifyContent: 'flex-end', paddingRight: 4 },
  title: { flex: 1, textAlign: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
