import { walkEvery } from './phoneWalk';

// The car-rental location manager's walk of every tab, the board and the side menu.
walkEvery('carRental', ['manager']);
