// Screens opened offline: each shows its failed load with no spinner, and the member's retry loads it once back online.
import { openedOfflineTests } from './offlineLoadsCases';

openedOfflineTests();
