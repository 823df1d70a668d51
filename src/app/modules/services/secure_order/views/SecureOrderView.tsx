/*
 * Draws the order form for a product bought from another seller. The page frame takes the notice
 * and the submit action, while the rows come from the controller's own declarations, with the
 * screenshot picker handed in for the slot keyed "screenshots". Picked pictures go into the
 * controller's `images` list, so the view holds no form state of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { palette } from '@app/core/theme/palette';
import { useControllerIfAbsent } from '@app/core/framework/hooks';
import { AppText } from '@app/widgets/common/AppText';
import { PictureField } from '@app/widgets/common/PictureField';
import { Gap, OrderFieldRows, OrderPage } from '@app/modules/shared/order_form/OrderFormParts';
import { SecureOrderController } from '@app/modules/services/secure_order/controllers/SecureOrderController';

/** The first page of the secure order screen: a product from another seller, with its screenshots. */
export const SecureOrderView = observer(function SecureOrderView() {
  // The controller is passed as a factory, so a render by itself constructs nothing; an instance
  // written here directly would be built anew on every render.
  const controller = useControllerIfAbsent(SecureOrderController, () => new SecureOrderController());
  return (
    <OrderPage
      notice="“ডেলিভারি চার্জের সাথে ১০ টাকা সার্ভিস চার্জ যুক্ত হবে। সর্বনিম্ন ডেলিভারি চার্জ ৬০ টাকা।” ✅"
      controller={controller}
      onOrder={() => void controller.submitOrder()}
    >
      <OrderFieldRows
        controller={controller}
        slots={{
          screenshots: (
            <>
              <AppText style={styles.sectionTitle}>প্রোডাক্টের স্ক্রিনশট (একাধিক দিতে পারেন)</AppText>
              {/* Full quality: screenshots go out as picked, never re-encoded. */}
              <PictureField pictures={controller.images} multiple quality={1} label="গ্যালারি থেকে ফটো আপলোড করুন" />
              <Gap />
            </>
          ),
        }}
      />
    </OrderPage>
  );
});

const styles = StyleSheet.create({
  sectionTitle: { fontWeight: 'bold', fontSize: 15, color: palette.textStrong, marginBottom: 8 },
});
