import { describeMonkey } from '../harness/monkeyScreens';
import { PAGES_AND_DAY_END } from '../harness/monkeyStarts';

describeMonkey(
  "random input on the colouring pages and the day's end",
  'keeps every invariant and leaves no dead end',
  PAGES_AND_DAY_END,
);
