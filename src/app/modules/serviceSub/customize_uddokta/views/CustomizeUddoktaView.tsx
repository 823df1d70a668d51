import { observer } from 'mobx-react-lite';

import { useControllerIfAbsent } from '../../../../core/framework/hooks';
import {
  AmountField,
  DeliveryAddressField,
  InstructionField,
  LocationPickers,
  OrderNameField,
  OrderPage,
  OrderPhoneField,
  RequiredItemsField,
} from '../../../shared/order_form/OrderFormParts';
import { CustomizeUddoktaController } from '../controllers/CustomizeUddoktaController';

const requiredItemsHint = [
  'উদাহরণ:',
  '• কলম তৈরির কাঁচামাল',
  '• ডিটারজেন্ট পাউডার',
  '• মোমবাতি তৈরির কাঁচামাল',
  '• প্যাকেজিং সামগ্রী',
].join('\n');

/** The second page of the entrepreneur screen: supplies in the member's own words. */
export const CustomizeUddoktaView = observer(function CustomizeUddoktaView() {
  const controller = useControllerIfAbsent(CustomizeUddoktaController, () => new CustomizeUddoktaController());
  const form = controller.formKey;
  return (
    <OrderPage
      notice="“সর্বনিম্ন 250 টাকা। মোট টাকার পরিমাণ কাস্টমাইজ করে লিখে সম্পূর্ণ পেমেন্ট করুন। এটি আপনার ডিপোজিট ব্যালেন্স থেকে কাটা হবে। ১০ টাকা সার্ভিস চার্জ যুক্ত হবে।"
      controller={controller}
      onOrder={() => void controller.orderTapped()}
    >
      <OrderNameField controller={controller.nameInput} validator={controller.validateName} form={form} />
      <OrderPhoneField controller={controller.phoneInput} validator={controller.validatePhone} form={form} />
      <LocationPickers controller={controller} disabledHint="আগে জেলা নিন" />
      <DeliveryAddressField controller={controller.addressInput} validator={controller.validateAddress} form={form} />
      <RequiredItemsField
        hint={requiredItemsHint}
        maxLines={5}
        controller={controller.requiredItemsInput}
        validator={controller.validateRequiredItems}
        form={form}
      />
      <InstructionField hint="অতিরিক্ত কোনো নির্দেশ থাকলে লিখুন" controller={controller.instructionInput} form={form} />
      <AmountField
        label="কাস্টমাইজ করে পেমেন্ট করুন।"
        hint="সর্বনিম্ন 250 টাকা। মোট টাকার পরিমাণ কাস্টমাইজ করে লিখে সম্পূর্ণ পেমেন্ট করুন। এটি আপনার ডিপোজিট ব্যালেন্স থেকে কেটে নেওয়া হবে।"
        subText="সর্বনিম্ন পেমেন্ট 250 টাকা"
        controller={controller.paymentAmountInput}
        validator={controller.validateDelivery}
        form={form}
      />
    </OrderPage>
  );
});
