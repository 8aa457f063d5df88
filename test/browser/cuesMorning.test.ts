import { describeCueEvents } from '../harness/cueEvents';

describeCueEvents('sound effects of the morning screens', ['intro', 'packing', 'dressup', 'score_1']);
