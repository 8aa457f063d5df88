import { describePagePlays } from '../harness/pagePlays';

// The nine pages are split over three files so they play side by side.
describePagePlays([1, 2, 3]);
