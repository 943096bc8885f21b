import { walkEvery } from './phoneWalk';

// The hotel regional manager's walk of every tab, the board and the side menu.
walkEvery('hotel', ['regional']);
