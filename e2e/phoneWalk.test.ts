import { walkEvery } from './phoneWalk';

// The hotel agent's walk of every tab, the board and the side menu; the other users' walks are files
// of their own (phoneWalk*.test.ts), so each stays well inside a file's time limit.
walkEvery('hotel', ['agent']);
