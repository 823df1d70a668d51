import type { Navigator } from '@app/core/framework/AppNavigator';
import type { RouteWithoutArgument } from '@app/core/framework/routeNames';

/** One entry of the dashboard's service catalogue. */
export interface ServiceModel {
  title: string;
  /** The entry's picture among the app's assets. */
  icon: string;
  onTap: () => void;
}

/** What the catalogue's actions need from the page that shows it. */
export interface ServiceContext {
  navigator: Navigator;
  showComingSoonDialog: () => void;
}

/** The fourteen services, in display order; a new list on every call. Only three have screens yet. */
export function getServiceList(context: ServiceContext): ServiceModel[] {
  const open = (route: RouteWithoutArgument) => () => context.navigator.push(route);
  const comingSoon = () => context.showComingSoonDialog();
  return [
    { title: 'সুরক্ষিত অর্ডার', icon: 'assets/icons/order.png', onTap: open('/two-secure-order') },
    { title: 'ডিজিটাল সার্ভিস', icon: 'assets/icons/digital_services.png', onTap: open('/digital-services') },
    { title: 'উদ্যোক্তা জোন', icon: 'assets/icons/innovator.png', onTap: open('/udokkta-zones') },
    { title: 'রিচার্জ', icon: 'assets/icons/recharge.png', onTap: comingSoon },
    { title: 'ড্রাইভ অফার', icon: 'assets/icons/drive_offer.png', onTap: comingSoon },
    { title: 'রিসেলিং', icon: 'assets/icons/reselling.png', onTap: comingSoon },
    { title: 'মাইক্রো জব', icon: 'assets/icons/microjob.png', onTap: comingSoon },
    { title: 'অ্যাডস দেখুন', icon: 'assets/icons/ads.png', onTap: comingSoon },
    { title: 'কুইজ জব', icon: 'assets/icons/quiz.png', onTap: comingSoon },
    { title: 'টাইপিং জব', icon: 'assets/icons/typing.png', onTap: comingSoon },
    { title: 'ওয়েলকাম অফার', icon: 'assets/icons/welcome.png', onTap: comingSoon },
    { title: 'জব পোস্ট', icon: 'assets/icons/job.png', onTap: comingSoon },
    { title: 'কোর্স', icon: 'assets/icons/course.png', onTap: comingSoon },
    { title: 'ভেন্ডর অ্যাপ্লাই', icon: 'assets/icons/vendor.png', onTap: comingSoon },
  ];
}
