import { faultMatrix } from './faultMatrix';

// The matrix of server faults runs in four files (the table is e2e/faultMatrix.ts): the sign-in steps
// and the card list here, with the rows not yet run.
faultMatrix(['sign-in switch', 'sign-in: username lookup', 'user records at sign-in', 'card list'], { withNotYet: true });
