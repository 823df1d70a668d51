import { useEffect, useId, useRef, useState } from 'react';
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
  /** Makes the list searchable: each item is found by these texts (see `DropdownList`). */
  searchTermsOf?: (item: string) => readonly string[];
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
  searchTermsOf,
}: CustomDropdownFieldProps) {
  const chosen = value ? value : null;
  const error = useFieldValidation(form, validator, () => chosen ?? '');
  const [open, setOpen] = useState(false);
  const listId = `dropdown-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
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
          listId={listId}
          searchTermsOf={searchTermsOf}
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
        aria-controls={open ? listId : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.field, { borderColor: outlineColor, borderWidth: marked ? 1.5 : 1 }, !enabled && styles.disabledField]}
      >
        {/* A hint or choice longer than a narrow field wraps: it is never cut. */}
        <AppText style={[styles.value, !showsChoice && styles.hint]}>{shown}</AppText>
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
    paddingVertical: 8,
    backgroundColor: palette.surface,
  },
  disabledField: { backgroundColor: palette.pageCool },
  value: { flex: 1, fontSize: 15, color: fieldColors.text, marginRight: 8 },
  // Darker than a text field's placeholder: this hint is the field's text, and must stay readable.
  hint: { color: palette.textCaption },
});
