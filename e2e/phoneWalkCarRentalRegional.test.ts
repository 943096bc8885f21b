import { walkEvery } from './phoneWalk';

// The car-rental regional manager's walk of every tab, the board and the side menu.
walkEvery('carRental', ['regional']);
