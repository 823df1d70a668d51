/*
 * Draws the custom order page by handing one controller to both the page frame and the field rows,
 * so the order button and the inputs work on the same form. The button drops submitOrder's
 * promise, since the outcome is shown through the controller's own feedback.
 */
import { observer } from 'mobx-react-lite';

import { useControllerIfAbsent } from '@app/core/framework/hooks';
import { OrderFieldRows, OrderPage } from '@app/modules/shared/order_form/OrderFormParts';
import { CustomizeOrderController } from '@app/modules/serviceSub/customize_order/controllers/CustomizeOrderController';

/** The second page of the secure order screen: an order in the member's own words. */
export const CustomizeOrderView = observer(function CustomizeOrderView() {
  const controller = useControllerIfAbsent(CustomizeOrderController, () => new CustomizeOrderController());
  return (
    <OrderPage
      notice="“সর্বনিম্ন ৬০ টাকা। মোট টাকার পরিমাণ কাস্টমাইজ করে লিখে সম্পূর্ণ পেমেন্ট করুন। এটি আপনার ডিপোজিট ব্যালেন্স থেকে কাটা হবে। ১০ টাকা সার্ভিস চার্জ যুক্ত হবে।"
      controller={controller}
      onOrder={() => void controller.submitOrder()}
    >
      <OrderFieldRows controller={controller} />
    </OrderPage>
  );
});
