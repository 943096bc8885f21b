import { walkDetails } from './phoneWalk';

// The screens the car-rental agent's and regional manager's cards open.
walkDetails('carRental', ['agent', 'regional']);
