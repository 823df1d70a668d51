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
import { CustomizeOrderController } from '../controllers/CustomizeOrderController';

/** The second page of the secure order screen: an order in the member's own words. */
export const CustomizeOrderView = observer(function CustomizeOrderView() {
  const controller = useControllerIfAbsent(CustomizeOrderController, () => new CustomizeOrderController());
  const form = controller.formKey;
  return (
    <OrderPage
      notice="“সর্বনিম্ন ৬০ টাকা। মোট টাকার পরিমাণ কাস্টমাইজ করে লিখে সম্পূর্ণ পেমেন্ট করুন। এটি আপনার ডিপোজিট ব্যালেন্স থেকে কাটা হবে। ১০ টাকা সার্ভিস চার্জ যুক্ত হবে।"
      controller={controller}
      onOrder={() => void controller.submitOrder()}
    >
      <OrderNameField controller={controller.nameInput} form={form} />
      <OrderPhoneField controller={controller.phoneInput} validator={controller.validatePhone} form={form} />
      <LocationPickers controller={controller} disabledHint="আগে জেলা নিন" />
      <DeliveryAddressField controller={controller.addressInput} form={form} />
      <RequiredItemsField
        hint="আপনার কী কী লাগবে কাস্টমাইজ করে লিখুন।"
        maxLines={3}
        controller={controller.requiredItemsInput}
        validator={controller.validateRequiredItems}
        form={form}
      />
      <InstructionField hint="প্রোডাক্ট কালার, সাইজ ইত্যাদি লিখুন" controller={controller.instructionInput} form={form} />
      <AmountField
        label="কাস্টমাইজ করে পেমেন্ট করুন।"
        hint="সর্বনিম্ন ৬০ টাকা। মোট টাকার পরিমাণ কাস্টমাইজ করে লিখে সম্পূর্ণ পেমেন্ট করুন। এটি আপনার ডিপোজিট ব্যালেন্স থেকে কেটে নেওয়া হবে।"
        subText="সর্বনিম্ন পেমেন্ট ৬০ টাকা"
        maxLines={3}
        controller={controller.paymentAmountInput}
        validator={controller.validateDelivery}
        form={form}
      />
    </OrderPage>
  );
});
