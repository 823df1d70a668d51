/*
 * Draws a full-width button whose look and behaviour both follow one derived flag, `enabled`. The
 * flag decides whether taps are passed on, what assistive technology is told, and whether the
 * gradient layer is faded in over the grey base.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet } from 'react-native';

import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from './AppText';
import { palette } from '@app/core/theme/palette';

export interface CustomButtonProps {
  /**
   * Also the spoken label, so the button keeps its name while the spinner replaces the text.
   */
  text: string;
  /** Left out, the button is disabled. */
  onPressed?: () => void;
  /** Shows a spinner in place of the label and takes no taps, so a request cannot be sent twice. */
  isLoading?: boolean;
}

/** The primary action of a form. */
export function CustomButton({ text, onPressed, isLoading = false }: CustomButtonProps) {
  // Both conditions must hold: with a handler and `isLoading` true this is false, and the tap
  // handler is withheld as well.
  const enabled = onPressed !== undefined && !isLoading;
  // Made once, by the initialiser function, and already at its end value, so the first draw shows
  // no fade.
  const [brandLayer] = useState(() => new Animated.Value(enabled ? 1 : 0));
  useEffect(() => {
    // The native driver can animate opacity but not a background colour, which is why a whole
    // gradient layer fades instead of the button changing colour.
    Animated.timing(brandLayer, { toValue: enabled ? 1 : 0, duration: 300, useNativeDriver: true }).start();
  }, [brandLayer, enabled]);
  return (
    <Pressable
      onPress={enabled ? onPressed : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled, busy: isLoading }}
      style={[styles.button, enabled && styles.shadow]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: brandLayer }]}>
        <LinearGradient
          colors={[brandColor, `${brandColor}D9`]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      {isLoading ? (
        <ActivityIndicator size="small" color={palette.textOnColour} accessibilityLabel="লোড হচ্ছে" />
      ) : (
        <AppText style={[styles.label, !enabled && styles.disabledLabel]} numberOfLines={1}>
          {text}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * Hidden overflow clips the square gradient layer to the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 55,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: palette.fillDisabled,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  shadow: {
    shadowColor: brandColor,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  label: { color: palette.textOnColour, fontSize: 16, fontWeight: 'bold' },
  disabledLabel: { color: palette.textOnColourMuted },
});
