/*
 * Lays out the application page from the passport slot down to the submit button and the upload
 * progress. It keeps no state of its own: the picture lists, the rows and the loading flag all
 * belong to the controller, and shared widgets work on them directly. As an observer the page
 * redraws when the controller's observable values it reads change. Checking and sending are left
 * to submitApplication, so the button does nothing but call it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { palette } from '@app/core/theme/palette';
import { useControllerIfAbsent } from '@app/core/framework/hooks';
import type { PictureList } from '@app/core/media/PictureList';
import { AppText } from '@app/widgets/common/AppText';
import { CustomButton } from '@app/widgets/common/CustomButton';
import { PictureField } from '@app/widgets/common/PictureField';
import { UploadProgress } from '@app/widgets/common/UploadProgress';
import { Gap, OrderFieldRows, OrderFormPage } from '@app/modules/shared/order_form/OrderFormParts';
import { UddoktaApplyController } from '@app/modules/serviceSub/uddokta_apply/controllers/UddoktaApplyController';

/** The first page of the entrepreneur screen: the application for the chosen machine. */
export const UddoktaApplyView = observer(function UddoktaApplyView() {
  // The factory runs only when no controller is registered; one put there earlier is used as it
  // is, with its own dependencies.
  const controller = useControllerIfAbsent(UddoktaApplyController, () => new UddoktaApplyController());
  return (
    <OrderFormPage>
      {_buildSectionHeader('ব্যক্তিগত ছবি')}
      <View style={styles.centred}>{_buildImagePlaceholder(controller.passportImage, 'পাসপোর্ট সাইজ ছবি (১ কপি)', 120, 120)}</View>
      <Gap />
      <OrderFieldRows controller={controller} />
      {_buildSectionHeader('পরিচয়পত্র (NID / জন্ম নিবন্ধন)')}
      <View style={styles.nidRow}>
        <View style={styles.half}>{_buildImagePlaceholder(controller.nidFrontImage, 'সামনের অংশ', 110)}</View>
        <View style={styles.half}>{_buildImagePlaceholder(controller.nidBackImage, 'পেছনের অংশ', 110)}</View>
      </View>
      {_buildFeeSection()}
      <CustomButton text="আবেদন জমা দিন" isLoading={controller.isLoading} onPressed={() => void controller.submitApplication()} />
      <UploadProgress sent={controller.submit.uploaded} />
    </OrderFormPage>
  );
});

/**
 * Called as a plain function and not as a component, like the other builders here, so what it
 * reads is tracked by the page's own observer.
 */
function _buildSectionHeader(title: string) {
  return <AppText style={styles.sectionHeader}>{title}</AppText>;
}

// One picture per slot at half quality; picking again replaces it, so the slot has no remove button.
function _buildImagePlaceholder(pictures: PictureList, caption: string, height: number, width?: number) {
  // Without a width the slot fills its column: the passport slot is 120 by 120, while each NID
  // slot is 110 high and as wide as its half of the row. The caption serves twice, as the text
  // under the box and as the label given to the picture field, so the two can't drift apart.
  return (
    <View style={styles.slotColumn}>
      <View style={{ width: width ?? '100%' }}>
        <PictureField
          pictures={pictures}
          quality={0.5}
          label={caption}
          boxStyle={[styles.slot, { height }]}
          renderEmpty={() => <Ionicons name="camera-outline" size={32} color={palette.iconPlaceholder} />}
        />
      </View>
      <AppText style={styles.caption}>{caption}</AppText>
    </View>
  );
}

/**
 * The amount is fixed text, not read from the controller or the server, and no fee is among the
 * fields sent. A changed fee therefore has to be edited here by hand.
 */
function _buildFeeSection() {
  return (
    <View style={styles.fee}>
      <View style={styles.feeTitleRow}>
        <Ionicons name="wallet-outline" size={20} color={palette.dangerDeep} />
        <AppText style={styles.feeTitle}>আবেদন ফি</AppText>
      </View>
      <AppText style={styles.feeAmount}>৳1200 (নন-রিফান্ডেবল)</AppText>
    </View>
  );
}

/**
 * The slot style sets no height, because _buildImagePlaceholder adds it for each slot. Its hidden
 * overflow clips a picture to the rounded corners, and equal flex on the two halves splits the NID
 * row evenly after the gap of 12.
 */
const styles = StyleSheet.create({
  sectionHeader: { fontWeight: 'bold', fontSize: 16, color: palette.textCool, marginBottom: 10 },
  centred: { alignItems: 'center' },
  nidRow: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  slot: {
    backgroundColor: palette.pictureSlotFill,
    borderWidth: 1,
    borderColor: palette.dangerLine,
    borderRadius: 12,
    overflow: 'hidden',
  },
  slotColumn: { alignItems: 'center' },
  caption: { marginTop: 6, fontSize: 12, color: palette.textSoft, textAlign: 'center' },
  fee: {
    backgroundColor: palette.dangerTint,
    borderWidth: 1,
    borderColor: palette.dangerLine,
    borderRadius: 12,
    padding: 14,
    marginVertical: 16,
  },
  feeTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  feeTitle: { fontWeight: 'bold', color: palette.dangerDeep, fontSize: 15 },
  feeAmount: { marginTop: 6, fontSize: 14, color: palette.textStrong },
});
