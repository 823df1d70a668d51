// Dropping mobile data in the forms: orders, the entrepreneur application, the profile, deposits and withdrawals.
import { offlineTests } from './badNetworkCases';

offlineTests([
  'the customised order',
  'the secure order',
  'the entrepreneur application',
  "the entrepreneur's customised order",
  'the profile update',
  'the deposit request',
  'the withdraw request',
]);
