import { cardMatrix } from './faultMatrix';

// Every card the car-rental edition's seeded roles are granted, each alone on the board.
cardMatrix('carRental');
