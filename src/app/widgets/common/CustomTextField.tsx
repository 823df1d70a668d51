/*
 * Draws a label, an input and the error or note beneath it. The text lives in the caller's
 * controller, not here: typing goes to `setText`, and the field shows `controller.text`.
 * Validation runs through `useFieldValidation`, which gets the form and a way to read that text;
 * the error it returns colours the outline and is shown under the field. Only focus and password
 * visibility are local state.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import { AppText, AppTextInput } from './AppText';
import { useFieldKeyboard } from './fieldKeyboard';
import type { FieldInputRef, FieldKeyboard } from './fieldKeyboard.types';
import { fieldColors, fieldStyles } from './fieldStyles';
import type { FormHandle, ValidationResult } from '@app/core/forms/FormHandle';
import type { TextInputController } from '@app/core/forms/TextInputController';
import { useFieldValidation } from './useFieldValidation';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface CustomTextFieldProps {
  label: string;
  hint?: string;
  subText?: string;
  controller: TextInputController;
  isPassword?: boolean;
  prefixIcon?: IconName;
  /** Shown at the end of the field unless `isPassword`, whose end holds the eye button. */
  suffixIcon?: ReactNode;
  /**
   * Anything below 1 counts as 1, and a password field ignores it.
   */
  maxLines?: number;
  /**
   * Stops typing only: the controller can still change the text shown.
   */
  readOnly?: boolean;
  validator?: (text: string) => ValidationResult;
  keyboardType?: FieldKeyboard;
  form?: FormHandle;
}

/**
 * Height allowed for one line of a multi-line field. The input's minimum is lines * 22 + 28, where
 * 28 is the padding of 14 above and below: three lines give 94.
 */
const lineHeight = 22;

/** The labelled text field of every form, with its own show/hide state for passwords. */
export const CustomTextField = observer(function CustomTextField({
  label,
  hint,
  subText,
  controller,
  isPassword = false,
  prefixIcon,
  suffixIcon,
  maxLines = 1,
  readOnly = false,
  validator,
  keyboardType = 'default',
  form,
}: CustomTextFieldProps) {
  // `isPassword` sets only the starting value; after that the eye button alone changes it.
  const [obscured, setObscured] = useState(isPassword);
  const [focused, setFocused] = useState(false);
  const input: FieldInputRef = useRef(null);
  const inputKeyboard = useFieldKeyboard(input, keyboardType);
  // Passes a function rather than the string, so that a check can read the controller's text at
  // the moment it runs.
  const error = useFieldValidation(form, validator, () => controller.text);
  // A password stays on one line because React Native does not hide the text of a multi-line
  // input. So `maxLines` 4 gives 4 for plain text but 1 for a password.
  const lines = isPassword ? 1 : Math.max(1, maxLines);
  // Passwords and e-mail addresses must reach the server exactly as typed.
  const literal = isPassword || keyboardType === 'email-address';
  // An error wins over focus for the colour, while the border width follows focus alone: a focused
  // field with an error has the error colour at 1.5.
  const outlineColor = error ? fieldColors.error : focused ? fieldColors.focused : fieldColors.outline;
  return (
    <View style={fieldStyles.wrapper}>
      <AppText style={fieldStyles.label}>{label}</AppText>
      <View
        style={[styles.field, lines > 1 && styles.multiLineField, { borderColor: outlineColor, borderWidth: focused ? 1.5 : 1 }]}
      >
        {prefixIcon ? (
          <Ionicons name={prefixIcon} size={20} color={focused ? fieldColors.focused : fieldColors.icon} style={styles.prefix} />
        ) : null}
        <AppTextInput
          ref={input}
          style={[styles.input, lines > 1 && { minHeight: lines * lineHeight + 28, textAlignVertical: 'top' }]}
          value={controller.text}
          onChangeText={(text) => controller.setText(text)}
          placeholder={hint}
          placeholderTextColor={fieldColors.hint}
          accessibilityLabel={label}
          secureTextEntry={obscured}
          multiline={lines > 1}
          numberOfLines={lines > 1 ? lines : undefined}
          editable={!readOnly}
          keyboardType={inputKeyboard}
          // Codes such as a refer code are typed as they are written, never capitalised for the member.
          autoCapitalize="none"
          autoCorrect={!literal}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {isPassword ? _buildEyeButton(obscured, () => setObscured((value) => !value)) : suffixIcon}
      </View>
      {error ? <AppText style={fieldStyles.error}>{error}</AppText> : null}
      {subText ? <AppText style={fieldStyles.subText}>{subText}</AppText> : null}
    </View>
  );
});

/**
 * The icon shows the present state, but the spoken label names what a tap will do: while the text
 * is hidden, it offers to show it.
 */
function _buildEyeButton(obscured: boolean, onToggle: () => void) {
  return (
    <Pressable
      onPress={onToggle}
      hitSlop={8}
      style={styles.eye}
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'পাসওয়ার্ড দেখান' : 'পাসওয়ার্ড লুকান'}
    >
      <Ionicons name={obscured ? 'eye-off-outline' : 'eye-outline'} size={22} color={fieldColors.icon} />
    </Pressable>
  );
}

/**
 * A multi-line field aligns its children to the top, so the icon stays by the first line rather
 * than halfway down.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: fieldColors.fill,
    borderRadius: 12,
    paddingHorizontal: 14,
  },
  multiLineField: { alignItems: 'flex-start' },
  prefix: { marginRight: 10 },
  input: { flex: 1, fontSize: 15, color: fieldColors.text, paddingVertical: 14 },
  eye: { marginLeft: 8 },
});
