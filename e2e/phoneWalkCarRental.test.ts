import { walkEvery } from './phoneWalk';

// The car-rental agent's walk of every tab, the board and the side menu.
walkEvery('carRental', ['agent']);
