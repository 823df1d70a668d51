// Answers held back 10 s while the member goes back: the late answer moves nobody.
import { lateAnswerTests } from './badNetworkCases';

lateAnswerTests(['signup', 'the forgotten-password code', 'the password change', 'the deposit request']);
