import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import { overlays } from '@app/core/framework/app';
import { AppText } from './AppText';
import { DropdownList } from './DropdownList';
import { fieldColors, fieldStyles } from './fieldStyles';
import type { FormHandle, ValidationResult } from '@app/core/forms/FormHandle';
import { useFieldValidation } from './useFieldValidation';
import { palette } from '@app/core/theme/palette';

export interface CustomDropdownFieldProps {
  label: string;
  hint: string;
  /** The chosen item; none or '' means nothing is chosen, and the hint shows. */
  value?: string | null;
  items: readonly string[];
  onChanged: (value: string) => void;
  /** Receives the chosen item, or '' when nothing is chosen. */
  validator?: (value: string) => ValidationResult;
  disabledHint?: string;
  enabled?: boolean;
  form?: FormHandle;
}

/**
 * A labelled choice from a list. The list opens over the screen rather than as a native picker, so
 * it looks and works the same on phones and in the browser, and the back action closes it.
 */
export function CustomDropdownField({
  label,
  hint,
  value,
  items,
  onChanged,
  validator,
  disabledHint,
  enabled = true,
  form,
}: CustomDropdownFieldProps) {
  const chosen = value ? value : null;
  const error = useFieldValidation(form, validator, () => chosen ?? '');
  const [open, setOpen] = useState(false);
  const closeList = useRef<(() => void) | null>(null);
  useEffect(() => () => closeList.current?.(), []);

  const openList = () => {
    const finish = () => {
      closeList.current = null;
      setOpen(false);
    };
    const close = overlays.open(
      (closeOverlay) => (
        <DropdownList
          title={label}
          items={items}
          selected={chosen}
          onDismiss={() => {
            closeOverlay();
            finish();
          }}
          onPick={(item) => {
            closeOverlay();
            finish();
            onChanged(item);
          }}
        />
      ),
      finish,
    );
    closeList.current = close;
    setOpen(true);
  };

  const shown = enabled ? (chosen ?? hint) : (disabledHint ?? hint);
  const showsChoice = enabled && chosen !== null;
  // Reached by the keyboard's tab, the field shows its focus as it does while its list is open.
  const [focused, setFocused] = useState(false);
  const marked = open || focused;
  const outlineColor = error ? fieldColors.error : marked ? fieldColors.focused : fieldColors.outline;
  return (
    <View style={fieldStyles.wrapper}>
      <AppText style={[fieldStyles.label, styles.label]}>{label}</AppText>
      <Pressable
        onPress={enabled ? openList : undefined}
        disabled={!enabled}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        // The browser build drops a false `expanded`, and a combobox must always say whether it is open.
        aria-expanded={open}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.field, { borderColor: outlineColor, borderWidth: marked ? 1.5 : 1 }, !enabled && styles.disabledField]}
      >
        <AppText style={[styles.value, !showsChoice && styles.hint]} numberOfLines={1}>
          {shown}
        </AppText>
        <Ionicons name="chevron-down" size={20} color={enabled ? fieldColors.icon : fieldColors.hint} />
      </Pressable>
      {error ? <AppText style={fieldStyles.error}>{error}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '600' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: 12,
    paddingHorizontal: 16,
    backgroundColor: palette.surface,
  },
  disabledField: { backgroundColor: palette.pageCool },
  value: { flex: 1, fontSize: 15, color: fieldColors.text, marginRight: 8 },
  // Darker than a text field's placeholder: this hint is the field's text, and must stay readable.
  hint: { color: palette.textCaption },
});
