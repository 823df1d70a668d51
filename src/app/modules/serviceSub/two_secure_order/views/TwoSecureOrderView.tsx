import { SecureOrderView } from '../../../services/secure_order/views/SecureOrderView';
import { CustomizeOrderView } from '../../customize_order/views/CustomizeOrderView';
import { TwoPageScreen, type PageTab } from '../../order_form/TwoPageScreen';

const tabs: [PageTab, PageTab] = [
  { key: 'secure', icon: 'shield-checkmark-outline', label: 'সাধারণ অর্ডার', page: SecureOrderView },
  { key: 'customize', icon: 'grid-outline', label: 'কাস্টমাইজ অর্ডার', page: CustomizeOrderView },
];

export function TwoSecureOrderView() {
  return <TwoPageScreen title="সুরক্ষিত অর্ডার" tabs={tabs} />;
}
