import { forwardRef } from 'react';
// The one place that imports the toolkit's raw text components: everything else uses these, so
// that every text is drawn in the app's Bangla font.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { appFontFamily } from '@app/core/theme/AppTheme';

export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.font, style]} />;
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput({ style, ...props }, ref) {
  return <TextInput ref={ref} {...props} style={[styles.font, style]} />;
});

const styles = StyleSheet.create({ font: { fontFamily: appFontFamily } });
