import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { palette } from '@app/core/theme/palette';
import { AppText } from '@app/widgets/common/AppText';
import { CustomButton } from '@app/widgets/common/CustomButton';
import { UploadProgress } from '@app/widgets/common/UploadProgress';
import { CustomDropdownField } from '@app/widgets/common/CustomDropdownField';
import { placeSearchTerms } from '@app/data/model/districtUpazilas';
import { CustomTextField, type CustomTextFieldProps } from '@app/widgets/common/CustomTextField';
import type { OrderFormController } from './OrderFormController';
import type { TextField } from './orderFields';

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
  controller: OrderFormController<unknown>;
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
      <Ionicons name="bicycle-outline" size={24} color={palette.brandPurple} />
      <AppText style={styles.deliveryText}>সারা বাংলাদেশে হোম ডেলিভারি সুবিধা রয়েছে।</AppText>
    </View>
  );
}

/** The bold taka sign at the end of an amount field. */
export function TakaSuffix() {
  return <AppText style={styles.taka}>৳</AppText>;
}

export interface OrderFieldRowsProps {
  controller: OrderFormController<unknown>;
  /** What the page draws at its rows' slots, by slot name. */
  slots?: Record<string, ReactNode>;
}

/** The form's declared rows, in order: its text fields, the district and upazila pickers, and the page's own slots. */
export const OrderFieldRows = observer(function OrderFieldRows({ controller, slots = {} }: OrderFieldRowsProps) {
  const rows = controller.rows.map((row, index) => {
    switch (row.kind) {
      case 'place':
        return <LocationPickers key={index} controller={controller} disabledHint={row.disabledHint} />;
      case 'slot':
        return <Fragment key={index}>{slots[row.name]}</Fragment>;
      case 'text':
        return <OrderTextRow key={index} controller={controller} field={row} />;
      case 'value':
        return null;
    }
  });
  return (
    <>
      {controller.picturesDropped ? (
        <AppText accessibilityRole="alert" style={styles.dropped}>
          {picturesDroppedText}
        </AppText>
      ) : null}
      {rows}
    </>
  );
});

/** Shown once in a form that came back after a reload of the page, which does not keep chosen pictures. */
export const picturesDroppedText = 'পেজটি আবার লোড হওয়ায় বেছে নেওয়া ছবিগুলো রাখা যায়নি, ছবিগুলো আবার বেছে নিন।';

function OrderTextRow({ controller, field }: { controller: OrderFormController<unknown>; field: TextField }) {
  const amount = field.keyboard === 'amount';
  return (
    <OrderField
      label={field.label}
      hint={field.hint}
      subText={field.subText}
      maxLines={field.maxLines}
      keyboardType={amount ? 'decimal-pad' : field.keyboard === 'phone' ? 'phone-pad' : undefined}
      suffixIcon={amount ? <TakaSuffix /> : undefined}
      controller={field.input}
      validator={controller.validatorOf(field)}
      form={controller.formKey}
    />
  );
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
  controller: OrderFormController<unknown>;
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
  controller: OrderFormController<unknown>;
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
          searchTermsOf={placeSearchTerms}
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
          searchTermsOf={placeSearchTerms}
          form={form}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
  notice: { color: palette.error, fontWeight: 'bold', fontSize: 14, lineHeight: 22, marginBottom: 12 },
  dropped: { color: palette.error, fontSize: 14, lineHeight: 22, marginBottom: 12 },
  heading: { fontWeight: 'bold', fontSize: 16, marginBottom: 16, color: palette.textHeading },
  deliveryBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.brandTint,
    borderRadius: 12,
    padding: 14,
    marginVertical: 16,
  },
  deliveryText: { flex: 1, color: palette.brandPurpleDeep, fontSize: 14 },
  taka: { fontWeight: 'bold', fontSize: 18, color: palette.textStrong, marginLeft: 8 },
  gap: { height: 12 },
  pickers: { flexDirection: 'row', gap: 10 },
  gapUnder: { marginBottom: 12 },
  picker: { flex: 1 },
});
