import { describeMonkey } from '../harness/monkeyScreens';
import { FINGERS } from '../harness/monkeyStarts';

describeMonkey(
  'random finger input, one and two fingers at once',
  'keeps every invariant and leaves no dead end on a touch screen',
  FINGERS,
);
