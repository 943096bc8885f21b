import { walkDetails } from './phoneWalk';

// The screens the hotel location manager's cards open.
walkDetails('hotel', ['manager']);
