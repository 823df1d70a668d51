/*
 * Fills the shared announcement page with the reselling title and explanation, without using a
 * controller.
 */
import { ComingSoonPage } from '@app/modules/main/shared/views/ComingSoonPage';

export function ResellingView() {
  return (
    <ComingSoonPage
      title="রিসেলিং সার্ভিস"
      explanation="আমাদের রিসেলিং সার্ভিসটি বর্তমানে উন্নয়নের কাজ চলছে। আরও উন্নত ফিচার নিয়ে খুব শীঘ্রই আমরা আপনার মাঝে ফিরে আসছি।"
    />
  );
}
