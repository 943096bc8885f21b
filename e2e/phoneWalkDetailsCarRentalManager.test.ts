import { walkDetails } from './phoneWalk';

// The screens the car-rental location manager's cards open.
walkDetails('carRental', ['manager']);
