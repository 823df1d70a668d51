// A screen's answer held back while the member goes back: the late answer changes nothing.
import { lateLoadTests } from './offlineLoadsCases';

lateLoadTests();
