/*
 * Shows the plain application and the customised order as two tabs of one screen. The tab pair is
 * built once at module level, so each render passes TwoPageScreen the same array.
 */
import { CustomizeUddoktaView } from '@app/modules/serviceSub/customize_uddokta/views/CustomizeUddoktaView';
import { TwoPageScreen, type PageTab } from '@app/modules/shared/order_form/TwoPageScreen';
import { UddoktaApplyView } from '@app/modules/serviceSub/uddokta_apply/views/UddoktaApplyView';

const tabs: [PageTab, PageTab] = [
  { key: 'apply', icon: 'apps-outline', label: 'সাধারণ আবেদন', page: UddoktaApplyView },
  { key: 'customize', icon: 'grid-outline', label: 'কাস্টমাইজ অর্ডার', page: CustomizeUddoktaView },
];

export function TwoUddoktaView() {
  return <TwoPageScreen title="উদ্যোক্তা জোন আবেদন" tabs={tabs} />;
}
