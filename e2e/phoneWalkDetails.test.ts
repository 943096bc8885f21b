import { walkDetails } from './phoneWalk';

// The screens the hotel agent's and regional manager's cards open; the location manager's are in
// phoneWalkDetailsManager.test.ts, so each file stays well inside a file's time limit.
walkDetails('hotel', ['agent', 'regional']);
