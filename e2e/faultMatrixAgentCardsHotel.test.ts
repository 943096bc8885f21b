import { cardMatrix } from './faultMatrix';

// Every card of the hotel edition's agents' boards, each alone on the board (the rows come from the
// card registry and the seeded grants; how a case runs is in e2e/faultMatrix.ts).
cardMatrix('hotel', 'agents');
