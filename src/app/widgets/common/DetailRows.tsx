/*
 * Lists label and value pairs and, beneath them, an optional row of action buttons. The data comes
 * in whole through the props, and `onClose` is handed on to each button, which decides on a tap
 * whether to call it. Labels serve as React keys, so they must differ among the rows and among the
 * actions.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DialogDetailAction, DialogDetails } from '@app/core/framework/Feedback';
import { palette } from '@app/core/theme/palette';
import { AppText } from './AppText';
import Ionicons from './Ionicons';

/**
 * Caption and value lines in a light box, then small buttons: a receipt, or a balance with a way on.
 * A value given as a function is read as it draws, so it follows what it reads.
 */
export const DetailRows = observer(function DetailRows({
  rows,
  actions = [],
  onClose,
}: DialogDetails & { onClose?: () => void }) {
  // Function values are called here, inside the observed draw, because MobX tracks only what is
  // read during it. With no actions the button row is left out, and its top margin with it.
  return (
    <View>
      <View style={styles.box}>
        {rows.map((row) => (
          <View key={row.label} style={styles.row}>
            <AppText style={styles.label}>{row.label}</AppText>
            <AppText style={styles.value} selectable>
              {typeof row.value === 'function' ? row.value() : row.value}
            </AppText>
          </View>
        ))}
      </View>
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action) => (
            <DetailAction key={action.label} action={action} onClose={onClose} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

function DetailAction({ action, onClose }: { action: DialogDetailAction; onClose?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      onPress={() => {
        // Closing comes before the action, so anything the action opens is opened after the close
        // call. Without an `onClose` this step does nothing.
        if (action.closes) onClose?.();
        // Runs whether or not the action closes the dialog.
        action.onPress();
      }}
    >
      <Ionicons name={action.icon} size={18} color={palette.brand} />
      <AppText style={styles.actionLabel}>{action.label}</AppText>
    </Pressable>
  );
}

/**
 * The caption never shrinks and the value may, so a long value wraps at the right while its
 * caption stays whole. The buttons share the row's width equally.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.pageSoft, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 10, paddingVertical: 4 },
  // Darker than the muted text: it sits on the box's grey.
  label: { fontSize: 13, color: palette.textSecondary, flexShrink: 0 },
  value: { fontSize: 13, fontWeight: 'bold', color: palette.text, flexShrink: 1, textAlign: 'right' },
  actions: { flexDirection: 'row', gap: 10, marginTop: 12 },
  action: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.brand,
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.7 },
  actionLabel: { fontSize: 14, fontWeight: 'bold', color: palette.brand },
});
