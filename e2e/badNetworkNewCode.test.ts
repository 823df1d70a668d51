// Dropping mobile data while asking for a new code: the resend waits out its minute twice, so it has a file of its own.
import { offlineTests } from './badNetworkCases';

offlineTests(['a new code']);
