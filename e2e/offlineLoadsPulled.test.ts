// Screens pulled to refresh offline keep what they showed; pulled online they show the new data.
import { pulledOfflineTests } from './offlineLoadsCases';

pulledOfflineTests();
