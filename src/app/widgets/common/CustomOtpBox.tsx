import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState, type ComponentRef } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { latinDigits } from '@app/core/helper/banglaDigits';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppTextInput } from './AppText';
import { focusOtpNeighbour, joinOtpChain, spreadOtpDigits, type OtpSlot } from './otpFocusChain';
import type { TextInputController } from '@app/core/forms/TextInputController';
import { palette } from '@app/core/theme/palette';

export interface CustomOtpBoxProps {
  /** Holds this box's one digit. */
  controller: TextInputController;
  /** Also takes the keyboard focus when the screen opens. */
  isFirst: boolean;
  isLast: boolean;
}

/**
 * The digits a change of a box brings (Bangla digits read as digits): none when it was emptied, one
 * when a digit was typed, several when a code was pasted or filled in (they spread over the boxes).
 * A box that already holds its digit ignores one more typed character, as a one-character limit would.
 */
export function otpBoxValue(current: string, typed: string): string {
  let added = typed;
  if (current !== '' && typed.length > current.length) {
    if (typed.startsWith(current)) added = typed.slice(current.length);
    else if (typed.endsWith(current)) added = typed.slice(0, typed.length - current.length);
    if (added.length === 1) return current;
  }
  return latinDigits(added).replace(/\D/g, '');
}

/** The one-time-code fill where the platform offers one: the browser's, and Android's from a message. */
const codeAutoComplete = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';

/** One digit of a code; four of them fill a row. */
export const CustomOtpBox = observer(function CustomOtpBox({ controller, isFirst, isLast }: CustomOtpBoxProps) {
  const { width } = useWindowDimensions();
  const input = useRef<ComponentRef<typeof AppTextInput>>(null);
  const place = useRef({ controller, isFirst, isLast });
  place.current = { controller, isFirst, isLast };
  const [slot] = useState<OtpSlot>(() => ({
    focus: () => input.current?.focus(),
    fill: (digit) => place.current.controller.setText(digit),
    get isFirst() {
      return place.current.isFirst;
    },
    get isLast() {
      return place.current.isLast;
    },
  }));
  useEffect(() => joinOtpChain(slot), [slot]);
  // Redraws the box when a change is refused, so the input shows the kept digit again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const filled = controller.text.length > 0;
  // The box being typed into shows the brand border too, so that focus is seen without a digit.
  const [focused, setFocused] = useState(false);
  const branded = filled || focused;
  // The brand border fades in over the grey one: an opacity the native side can animate alone.
  const [brandBorder] = useState(() => new Animated.Value(branded ? 1 : 0));
  useEffect(() => {
    Animated.timing(brandBorder, { toValue: branded ? 1 : 0, duration: 200, useNativeDriver: true }).start();
  }, [brandBorder, branded]);

  const onChangeText = (typed: string) => {
    const next = otpBoxValue(controller.text, typed);
    if (next.length > 1) {
      spreadOtpDigits(slot, next);
      redraw();
      return;
    }
    if (next === controller.text) {
      redraw();
      return;
    }
    controller.setText(next);
    if (next.length === 1 && !isLast) focusOtpNeighbour(slot, 1);
    else if (next.length === 0 && !isFirst) focusOtpNeighbour(slot, -1);
  };

  return (
    <View style={[styles.box, { width: Math.max(40, (width - 110) / 4) }]}>
      <Animated.View style={[styles.brandBorder, { opacity: brandBorder }]} pointerEvents="none" />
      <AppTextInput
        ref={input}
        style={styles.input}
        value={controller.text}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={codeAutoComplete}
        autoFocus={isFirst}
        accessibilityLabel="ওটিপি সংখ্যা"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    height: 68,
    borderRadius: 18,
    borderWidth: 1.3,
    borderColor: palette.lineStrong,
    backgroundColor: palette.surface,
    justifyContent: 'center',
  },
  brandBorder: {
    position: 'absolute',
    top: -1.3,
    left: -1.3,
    right: -1.3,
    bottom: -1.3,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: brandColor,
  },
  input: { flex: 1, textAlign: 'center', fontSize: 24, fontWeight: 'bold', color: brandColor, padding: 0 },
});
