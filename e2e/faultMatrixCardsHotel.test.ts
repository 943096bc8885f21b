import { cardMatrix } from './faultMatrix';

// Every card the hotel edition's seeded roles are granted, each alone on the board (the table and
// the way a case runs are in e2e/faultMatrix.ts).
cardMatrix('hotel');
