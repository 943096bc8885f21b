import { walkEvery } from './phoneWalk';

// The hotel location manager's walk of every tab, the board and the side menu.
walkEvery('hotel', ['manager']);
