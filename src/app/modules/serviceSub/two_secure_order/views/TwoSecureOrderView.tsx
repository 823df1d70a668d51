import type { ComponentType } from 'react';

import { TwoPageScreen, type PageTab } from '@app/modules/shared/order_form/TwoPageScreen';
import { CustomizeOrderView } from '@app/modules/serviceSub/customize_order/views/CustomizeOrderView';

/** "/two-secure-order": the secure order (another area's screen, handed in by the route table) and the customised order. */
export function twoSecureOrderView(secureOrderPage: ComponentType): ComponentType {
  const tabs: [PageTab, PageTab] = [
    { key: 'secure', icon: 'shield-checkmark-outline', label: 'সাধারণ অর্ডার', page: secureOrderPage },
    { key: 'customize', icon: 'grid-outline', label: 'কাস্টমাইজ অর্ডার', page: CustomizeOrderView },
  ];
  return function TwoSecureOrderView() {
    return <TwoPageScreen title="সুরক্ষিত অর্ডার" tabs={tabs} />;
  };
}
