/*
 * Shows a form's quick amounts as a three-column grid of buttons. The grid measures itself and
 * hands each button a width, while the form holds the selection: a press calls selectQuickAmount,
 * and each button asks isSelected for its own state. The buttons are observers, so a new selection
 * can redraw them without the grid rendering again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from '@app/widgets/common/AppText';
import { amountDigits, type MoneyRequestForm } from '@app/modules/wallets/shared/MoneyRequestForm';
import { palette } from '@app/core/theme/palette';

const columns = 3;
const gap = 10;
const selectionMs = 200;

/** The amounts a member can request, three to a row; the chosen one is highlighted. */
export function QuickAmountGrid({ form }: { form: MoneyRequestForm }) {
  const [width, setWidth] = useState(0);
  // Three columns leave two gaps: a grid 320 wide gives (320 - 10 * 2) / 3 = 100 per button. Until
  // onLayout reports a width this is 0, which tells the buttons to use their percentage style.
  const buttonWidth = width > 0 ? (width - gap * (columns - 1)) / columns : 0;
  return (
    <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {form.quickAmounts.map((amount) => (
        <QuickAmountButton key={amount} form={form} amount={amount} width={buttonWidth} />
      ))}
    </View>
  );
}

const QuickAmountButton = observer(function QuickAmountButton({
  form,
  amount,
  width,
}: {
  form: MoneyRequestForm;
  amount: number;
  width: number;
}) {
  const selected = form.isSelected(amount);
  // The lazy initialiser keeps one animated value for the button's lifetime and starts it at the
  // current state, so a button that is already selected appears highlighted without a fade.
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Each change of selection fades from wherever the value stands now to 1 or 0. The value drives
  // the background and border colours below; the label's colour switches at once.
  useEffect(() => {
    Animated.timing(look, { toValue: selected ? 1 : 0, duration: selectionMs, useNativeDriver: false }).start();
  }, [look, selected]);
  const backgroundColor = look.interpolate({ inputRange: [0, 1], outputRange: [palette.fillChip, palette.brandWash10] });
  const borderColor = look.interpolate({ inputRange: [0, 1], outputRange: [palette.brandClear, brandColor] });
  const digits = amountDigits(amount);
  return (
    <Pressable
      onPress={() => form.selectQuickAmount(amount)}
      accessibilityRole="button"
      accessibilityLabel={digits}
      accessibilityState={{ selected }}
      style={width > 0 ? { width, aspectRatio: 2.3 } : styles.unmeasured}
    >
      <Animated.View style={[styles.button, { backgroundColor, borderColor }]}>
        <AppText style={[styles.label, selected ? styles.selectedLabel : null]}>{digits}</AppText>
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap },
  // Before the grid is measured: a third of the row, so the first frame is already close.
  unmeasured: { width: '30%', aspectRatio: 2.3 },
  button: { flex: 1, borderRadius: 10, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, fontWeight: '600', color: palette.text },
  selectedLabel: { color: brandColor },
});
