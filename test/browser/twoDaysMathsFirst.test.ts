import { COLOURING_FIRST_DAY, MATHS_FIRST_DAY, describeTwoDays } from '../harness/twoDays';

// Each order is played once as a run's first day and once as a day that follows another, in two files side by side.
describeTwoDays(MATHS_FIRST_DAY, COLOURING_FIRST_DAY);
