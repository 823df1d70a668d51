import type { Navigator } from '../../../core/framework/AppNavigator';
import { getServiceList } from '../ServiceModel';

function recordingContext() {
  const actions: string[] = [];
  const navigator: Navigator = {
    push: (name, ...arg) => void actions.push(arg.length === 0 ? `push ${name}` : `push ${name} with argument`),
    replaceAll: (name) => actions.push(`replaceAll ${name}`),
    back: () => actions.push('back'),
    argument: () => undefined,
  };
  return { actions, context: { navigator, showComingSoonDialog: () => actions.push('coming soon') } };
}

const soon = 'coming soon';

test('the catalogue lists the fourteen services in order, each with its picture and its action', () => {
  const { actions, context } = recordingContext();
  const rows = getServiceList(context).map((service) => {
    actions.length = 0;
    service.onTap();
    return [service.title, service.icon, actions.join(', ')];
  });
  expect(rows).toEqual([
    ['সুরক্ষিত অর্ডার', 'assets/icons/order.png', 'push /two-secure-order'],
    ['ডিজিটাল সার্ভিস', 'assets/icons/digital_services.png', 'push /digital-services'],
    ['উদ্যোক্তা জোন', 'assets/icons/innovator.png', 'push /udokkta-zones'],
    ['রিচার্জ', 'assets/icons/recharge.png', soon],
    ['ড্রাইভ অফার', 'assets/icons/drive_offer.png', soon],
    // Reselling in the catalogue is not the reselling tab: it only announces itself.
    ['রিসেলিং', 'assets/icons/reselling.png', soon],
    ['মাইক্রো জব', 'assets/icons/microjob.png', soon],
    ['অ্যাডস দেখুন', 'assets/icons/ads.png', soon],
    ['কুইজ জব', 'assets/icons/quiz.png', soon],
    ['টাইপিং জব', 'assets/icons/typing.png', soon],
    ['ওয়েলকাম অফার', 'assets/icons/welcome.png', soon],
    ['জব পোস্ট', 'assets/icons/job.png', soon],
    ['কোর্স', 'assets/icons/course.png', soon],
    ['ভেন্ডর অ্যাপ্লাই', 'assets/icons/vendor.png', soon],
  ]);
});
