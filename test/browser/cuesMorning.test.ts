import { describeCueEvents } from '../harness/cueEvents';

describeCueEvents('sound effects of the morning screens', ['packing', 'dressup', 'score_1']);
