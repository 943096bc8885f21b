import { walkEvery } from './phoneWalk';

walkEvery('carRental');
