/*
 * Draws the second step of the reset: four digit boxes, the resend line and the button that checks
 * the code. Each box writes to its own text controller, and `verifyOtp` joins the four in order
 * when the button is pressed. The button's spinner and the link's disabled state both come from
 * the same gate, so a running check or resend shows in both places. The countdown itself is read
 * only inside `ResendLine`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '@app/core/framework/hooks';
import { brandColor } from '@app/core/theme/AppTheme';
import { palette } from '@app/core/theme/palette';
import { AppText } from '@app/widgets/common/AppText';
import { CustomButton } from '@app/widgets/common/CustomButton';
import { CustomOtpBox } from '@app/widgets/common/CustomOtpBox';
import { PasswordStepPage } from '@app/modules/password/shared/views/PasswordStepPage';
import { VerifyOtpController } from '@app/modules/password/verify_otp/controllers/VerifyOtpController';

/**
 * Avoid reading `timerText` or `canResend` here: this observer would then redraw the whole page,
 * boxes included, on each tick. `isFirst` and `isLast` must match the order in which the
 * controller joins the boxes.
 */
export const VerifyOtpView = observer(function VerifyOtpView() {
  const controller = useController(VerifyOtpController);
  return (
    <PasswordStepPage
      title="ওটিপি যাচাই"
      icon="mail-open-outline"
      headline="ওটিপি পাঠানো হয়েছে"
      explanation="আপনার ইমেইলে পাঠানো ৪ সংখ্যার OTP কোডটি নিচে লিখুন"
      note="OTP কোডটি কয়েক মিনিটের মধ্যে মেয়াদ শেষ হবে"
      cardRadius={24}
    >
      <View style={styles.boxes}>
        <CustomOtpBox controller={controller.otpBox1} isFirst isLast={false} />
        <CustomOtpBox controller={controller.otpBox2} isFirst={false} isLast={false} />
        <CustomOtpBox controller={controller.otpBox3} isFirst={false} isLast={false} />
        <CustomOtpBox controller={controller.otpBox4} isFirst={false} isLast />
      </View>
      <ResendLine controller={controller} />
      <CustomButton text="পরবর্তী" isLoading={controller.gate.isBusy} onPressed={() => void controller.verifyOtp()} />
    </PasswordStepPage>
  );
});

/** Its own observer: the countdown redraws this line every second, not the boxes. */
const ResendLine = observer(function ResendLine({ controller }: { controller: VerifyOtpController }) {
  // While a check is on its way a tap on the link does nothing, so it does not look tappable either.
  const checking = controller.gate.isBusy;
  // The waiting text and the link exclude each other through `canResend`: at 0 seconds "00:00" is
  // still shown, and the link appears on the next tick. The disabled state is given to the press
  // handling and to accessibility as well as to the colour, so a screen reader hears what the grey
  // text shows.
  return (
    <View style={styles.resendLine}>
      <AppText style={styles.resendQuestion}>কোন কোড পাননি? </AppText>
      {controller.canResend ? (
        <Pressable
          onPress={() => controller.onResendTap()}
          disabled={checking}
          accessibilityRole="link"
          accessibilityState={{ disabled: checking }}
          aria-disabled={checking}
          hitSlop={8}
        >
          <AppText style={[styles.resendLink, { color: checking ? palette.textFaint : brandColor }]}>পুনরায় কোড পাঠান</AppText>
        </Pressable>
      ) : (
        <AppText style={[styles.resendLink, styles.waiting]}>{controller.timerText + ' পরে আবার পাঠান'}</AppText>
      )}
    </View>
  );
});

/**
 * `resendLink` carries no colour, because the link picks one by gate state and the countdown adds
 * `waiting`. The line may wrap, so the question and the link can take two rows on a narrow screen.
 */
const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  resendLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  resendQuestion: { fontSize: 14, color: palette.textSoft },
  resendLink: { fontSize: 14, fontWeight: 'bold' },
  waiting: { color: palette.dangerDeep },
});
