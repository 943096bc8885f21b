import { walkEvery } from './phoneWalk';

// The hotel edition's walk; the car-rental edition's is a file of its own, so each stays well inside
// a file's time limit.
walkEvery('hotel');
