import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { palette } from '../../../../core/theme/palette';
import { useControllerIfAbsent } from '../../../../core/framework/hooks';
import { AppText } from '../../../../widgets/common/AppText';
import { PictureField } from '../../../../widgets/common/PictureField';
import {
  AmountField,
  DeliveryAddressField,
  Gap,
  InstructionField,
  LocationPickers,
  OrderField,
  OrderNameField,
  OrderPage,
  OrderPhoneField,
} from '../../../shared/order_form/OrderFormParts';
import { SecureOrderController } from '../controllers/SecureOrderController';

/** The first page of the secure order screen: a product from another seller, with its screenshots. */
export const SecureOrderView = observer(function SecureOrderView() {
  const controller = useControllerIfAbsent(SecureOrderController, () => new SecureOrderController());
  const form = controller.formKey;
  return (
    <OrderPage
      notice="“ডেলিভারি চার্জের সাথে ১০ টাকা সার্ভিস চার্জ যুক্ত হবে। সর্বনিম্ন ডেলিভারি চার্জ ৬০ টাকা।” ✅"
      controller={controller}
      onOrder={() => void controller.submitOrder()}
    >
      <OrderNameField controller={controller.nameInput} validator={controller.validateName} form={form} />
      <OrderPhoneField controller={controller.phoneInput} validator={controller.validatePhone} form={form} />
      <OrderField
        label="যাঁর কাছ থেকে অর্ডার করছেন তাঁর"
        hint="মোবাইল নম্বর দিন"
        keyboardType="phone-pad"
        controller={controller.orderPhoneInput}
        validator={controller.validatePhone}
        form={form}
      />
      <LocationPickers controller={controller} disabledHint="আগে জেলা নিন" />
      <AppText style={styles.sectionTitle}>প্রোডাক্টের স্ক্রিনশট (একাধিক দিতে পারেন)</AppText>
      {/* Full quality: screenshots go out as picked, never re-encoded. */}
      <PictureField pictures={controller.images} multiple quality={1} label="গ্যালারি থেকে ফটো আপলোড করুন" />
      <Gap />
      <DeliveryAddressField controller={controller.addressInput} validator={controller.validateAddress} form={form} />
      <InstructionField hint="প্রোডাক্ট কালার, সাইজ ইত্যাদি লিখুন" controller={controller.instructionInput} form={form} />
      <AmountField
        label="ডেলিভারি চার্জ"
        hint="60"
        subText="সর্বনিম্ন ডেলিভারি চার্জ 60 টাকা"
        controller={controller.deliveryChargeInput}
        validator={controller.validateDelivery}
        form={form}
      />
    </OrderPage>
  );
});

const styles = StyleSheet.create({
  sectionTitle: { fontWeight: 'bold', fontSize: 15, color: palette.gray700, marginBottom: 8 },
});
