/*
 * Draws the entrepreneur's supplies page, with one controller shared by the page frame and the
 * field rows. The button calls orderTapped rather than submitOrder, because the token has to be
 * read before an order can be submitted. Its notice repeats the controller's minimum of 250.
 */
import { observer } from 'mobx-react-lite';

import { useControllerIfAbsent } from '@app/core/framework/hooks';
import { OrderFieldRows, OrderPage } from '@app/modules/shared/order_form/OrderFormParts';
import { CustomizeUddoktaController } from '@app/modules/serviceSub/customize_uddokta/controllers/CustomizeUddoktaController';

/** The second page of the entrepreneur screen: supplies in the member's own words. */
export const CustomizeUddoktaView = observer(function CustomizeUddoktaView() {
  const controller = useControllerIfAbsent(CustomizeUddoktaController, () => new CustomizeUddoktaController());
  return (
    <OrderPage
      notice="“সর্বনিম্ন 250 টাকা। মোট টাকার পরিমাণ কাস্টমাইজ করে লিখে সম্পূর্ণ পেমেন্ট করুন। এটি আপনার ডিপোজিট ব্যালেন্স থেকে কাটা হবে। ১০ টাকা সার্ভিস চার্জ যুক্ত হবে।"
      controller={controller}
      onOrder={() => void controller.orderTapped()}
    >
      <OrderFieldRows controller={controller} />
    </OrderPage>
  );
});
