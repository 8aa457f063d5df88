import { describeCueEvents } from '../harness/cueEvents';

describeCueEvents('sound effects of the activities and the day end', ['cl1', 'maths', 'dairy', 'final_screen']);
