import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Ionicons from '../../../widgets/common/Ionicons';
import { palette } from '../../../core/theme/palette';
import { AppText } from '../../../widgets/common/AppText';
import { CustomButton } from '../../../widgets/common/CustomButton';
import { UploadProgress } from '../../../widgets/common/UploadProgress';
import { CustomDropdownField } from '../../../widgets/common/CustomDropdownField';
import { CustomTextField, type CustomTextFieldProps } from '../../../widgets/common/CustomTextField';
import type { FormHandle } from '../../../widgets/common/FormHandle';
import type { TextInputController } from '../../../widgets/common/TextInputController';
import type { ValidationResult } from '../../../widgets/common/useFieldValidation';
import type { OrderFormController } from './OrderFormController';

/** The scrolling body of an order or application page; taps reach buttons while the keyboard is up. */
export function OrderFormPage({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

export interface OrderPageProps {
  /** The bold red notice at the top: what the order costs. */
  notice: string;
  controller: OrderFormController;
  onOrder: () => void;
  /** The order's own fields. */
  children: ReactNode;
}

/** An order page: the notice and the heading over its fields, home delivery and the order button under them. */
export function OrderPage({ notice, controller, onOrder, children }: OrderPageProps) {
  return (
    <OrderFormPage>
      <AppText style={styles.notice}>{notice}</AppText>
      <AppText style={styles.heading}>নিচের তথ্যগুলো সঠিক ভাবে পূরণ করুন</AppText>
      {children}
      <HomeDeliveryBox />
      <OrderButton controller={controller} onPressed={onOrder} />
    </OrderFormPage>
  );
}

function HomeDeliveryBox() {
  return (
    <View style={styles.deliveryBox}>
      <Ionicons name="bicycle-outline" size={24} color="#6A1B9A" />
      <AppText style={styles.deliveryText}>সারা বাংলাদেশে হোম ডেলিভারি সুবিধা রয়েছে।</AppText>
    </View>
  );
}

/** The bold taka sign at the end of an amount field. */
export function TakaSuffix() {
  return <AppText style={styles.taka}>৳</AppText>;
}

interface FieldProps {
  controller: TextInputController;
  form: FormHandle;
  validator?: (text: string) => ValidationResult;
}

/** The buyer's name, with a gap under it like every order field. */
export function OrderNameField(props: FieldProps) {
  return <OrderField label="আপনার নাম" hint="পুরো নাম লিখুন" {...props} />;
}

export function OrderPhoneField(props: FieldProps) {
  return <OrderField label="মোবাইল নাম্বার" hint="০১৭XXXXXXXX" keyboardType="phone-pad" {...props} />;
}

export function DeliveryAddressField(props: FieldProps) {
  return <OrderField label="সম্পূর্ণ ডেলিভারি ঠিকানা" hint="গ্রাম/রোড, বাসা নম্বর লিখুন" maxLines={3} {...props} />;
}

export function InstructionField({ hint, ...props }: FieldProps & { hint: string }) {
  return <OrderField label="অতিরিক্ত কোনো নির্দেশ থাকলে লিখুন" hint={hint} {...props} />;
}

export function RequiredItemsField({ hint, maxLines, ...props }: FieldProps & { hint: string; maxLines: number }) {
  return <OrderField label="আপনার কী কী লাগবে লিখুন" hint={hint} maxLines={maxLines} {...props} />;
}

/** An amount in taka: the typed text goes to the server as it is. */
export function AmountField(props: FieldProps & { label: string; hint: string; subText: string; maxLines?: number }) {
  return <OrderField keyboardType="number-pad" suffixIcon={<TakaSuffix />} {...props} />;
}

/** A text field of an order or application form, with the gap under it. */
export function OrderField(props: CustomTextFieldProps) {
  return (
    <>
      <CustomTextField {...props} />
      <Gap />
    </>
  );
}

const OrderButton = observer(function OrderButton({
  controller,
  onPressed,
}: {
  controller: OrderFormController;
  onPressed: () => void;
}) {
  return (
    <View>
      <CustomButton text="অর্ডার সম্পন্ন করুন" isLoading={controller.isLoading} onPressed={onPressed} />
      <UploadProgress sent={controller.submit.uploaded} />
    </View>
  );
});

/** Space between fields. */
export function Gap() {
  return <View style={styles.gap} />;
}

export interface LocationPickersProps {
  controller: OrderFormController;
  disabledHint: string;
}

/** District on the left, its upazilas on the right; the upazila waits for a district. */
export const LocationPickers = observer(function LocationPickers({ controller, disabledHint }: LocationPickersProps) {
  const form = controller.formKey;
  return (
    <View style={[styles.pickers, styles.gapUnder]}>
      <View style={styles.picker}>
        <CustomDropdownField
          label="জেলা"
          hint="জেলা"
          value={controller.selectedDistrict}
          items={controller.districtItems}
          onChanged={(district) => controller.onDistrictChange(district)}
          validator={controller.validateDistrict}
          form={form}
        />
      </View>
      <View style={styles.picker}>
        <CustomDropdownField
          label="উপজেলা"
          hint="উপজেলা"
          value={controller.selectedUpazila}
          items={controller.upazilaItems}
          onChanged={(upazila) => controller.onUpazilaChange(upazila)}
          validator={controller.validateUpazila}
          disabledHint={disabledHint}
          enabled={controller.selectedDistrict !== ''}
          form={form}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
  notice: { color: palette.errorRed, fontWeight: 'bold', fontSize: 14, lineHeight: 22, marginBottom: 12 },
  heading: { fontWeight: 'bold', fontSize: 16, marginBottom: 16, color: '#1F2937' },
  deliveryBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#F3E5F5',
    borderRadius: 12,
    padding: 14,
    marginVertical: 16,
  },
  deliveryText: { flex: 1, color: '#4A148C', fontSize: 14 },
  taka: { fontWeight: 'bold', fontSize: 18, color: palette.gray700, marginLeft: 8 },
  gap: { height: 12 },
  pickers: { flexDirection: 'row', gap: 10 },
  gapUnder: { marginBottom: 12 },
  picker: { flex: 1 },
});
