import { describeMonkey } from '../harness/monkeyScreens';
import { MORNING_AND_ACTIVITIES } from '../harness/monkeyStarts';

describeMonkey(
  'random input on the morning and activity screens',
  'keeps every invariant and leaves no dead end',
  MORNING_AND_ACTIVITIES,
);
