/*
 * Lays out the frame that the password steps share, so that each step supplies only its texts,
 * icon, card radius and inputs. The top bar stays outside the scroll view and therefore in place,
 * while the icon, headline, explanation, card and note scroll together. It holds no state;
 * whatever the card does belongs to the `children` passed in.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from '@app/widgets/common/AppText';
import type { IconName } from '@app/widgets/common/CustomTextField';
import { AppTopBar } from '@app/widgets/common/AppTopBar';
import { headingLevel } from '@app/widgets/common/webAria';
import { palette } from '@app/core/theme/palette';

export interface PasswordStepPageProps {
  title: string;
  icon: IconName;
  headline: string;
  explanation: string;
  note: string;
  /**
   * Corner radius of the white card, applied over `styles.card`, which sets none; the address step
   * passes 22 and the code step 24.
   */
  cardRadius: number;
  /** The card with the inputs and the button. */
  children: ReactNode;
}

/** The common frame of the password screens: icon, headline and explanation over a white card, a note under it. */
export function PasswordStepPage({ title, icon, headline, explanation, note, cardRadius, children }: PasswordStepPageProps) {
  // `keyboardShouldPersistTaps="handled"` lets a button in the card receive a tap while the
  // keyboard is open; with the default, the first tap would only close the keyboard.
  return (
    <View style={styles.page}>
      <AppTopBar title={title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.iconCircle}>
          <Ionicons name={icon} size={54} color={brandColor} />
        </View>
        <AppText style={styles.headline} accessibilityRole="header" {...headingLevel(2)}>
          {headline}
        </AppText>
        <AppText style={styles.explanation}>{explanation}</AppText>
        <View style={[styles.card, { borderRadius: cardRadius }]}>{children}</View>
        <AppText style={styles.note}>{note}</AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The circle's radius must stay half its side, 50 for 100. Its tint appends two hex digits of
 * alpha to `brandColor`, which works only while that is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageSoft },
  content: { padding: 20, alignItems: 'stretch' },
  iconCircle: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: brandColor + '1A',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  headline: { marginTop: 18, fontSize: 24, fontWeight: 'bold', color: palette.textBody, textAlign: 'center' },
  explanation: { marginTop: 8, fontSize: 14, color: palette.textQuiet, textAlign: 'center', lineHeight: 21 },
  card: {
    marginTop: 24,
    backgroundColor: palette.surface,
    padding: 20,
    gap: 16,
    shadowColor: palette.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 3,
  },
  note: { marginTop: 18, fontSize: 13, color: palette.textQuiet, textAlign: 'center' },
});
