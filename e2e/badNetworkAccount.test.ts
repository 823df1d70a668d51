// Dropping mobile data in the account flows: signing in and up, the forgotten password, the Pro activation.
import { offlineTests } from './badNetworkCases';

offlineTests([
  'login',
  'signup',
  'the forgotten-password code check',
  'the new password after a forgotten one',
  'Pro activation',
  'the forgotten-password code',
  'the password change',
]);
