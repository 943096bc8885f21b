import { cardMatrix } from './faultMatrix';

// Every card of the hotel edition's managers', auditors' and portfolio boards that no agent's board
// holds, each alone on the board (see e2e/faultMatrix.ts).
cardMatrix('hotel', 'others');
