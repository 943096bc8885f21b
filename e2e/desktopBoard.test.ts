import { walkDesktop } from './phoneWalk';

// The hotel agent's and location manager's boards in a desktop browser window.
walkDesktop('hotel', ['agent', 'manager']);
