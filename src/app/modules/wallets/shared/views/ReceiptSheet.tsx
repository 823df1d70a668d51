/*
 * Lays out a receipt as a heading, the detail rows and a closing button. The caller prepares the
 * details, including any actions in them, and owns the sheet itself: closing only calls onClose.
 */
import { StyleSheet, View } from 'react-native';

import type { DialogDetails } from '@app/core/framework/Feedback';
import { palette } from '@app/core/theme/palette';
import { AppText } from '@app/widgets/common/AppText';
import { DetailRows } from '@app/widgets/common/DetailRows';
import { DialogButton } from '@app/widgets/common/DialogButton';
import { headingLevel } from '@app/widgets/common/webAria';

export const receiptSheetTitle = 'লেনদেনের রসিদ';

/** One entry's receipt in a bottom sheet: its lines, copy and share, and a button that closes it. */
export function ReceiptSheet({ details, onClose }: { details: DialogDetails; onClose: () => void }) {
  // onClose comes after the spread, so it takes precedence over a property of that name in
  // details. DetailRows and the button share the same callback, so both close the sheet the same
  // way.
  return (
    <View>
      <AppText style={styles.title} accessibilityRole="header" {...headingLevel(2)}>
        {receiptSheetTitle}
      </AppText>
      <DetailRows {...details} onClose={onClose} />
      <View style={styles.close}>
        <DialogButton label="ঠিক আছে" color={palette.brand} onPress={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: palette.text, textAlign: 'center', marginBottom: 12 },
  close: { flexDirection: 'row', marginTop: 12 },
});
