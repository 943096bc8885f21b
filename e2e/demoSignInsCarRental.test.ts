import { waysInJourneys } from './demoSignInFlow';

// Every way in of the car-rental edition's start table, finished as the table says.
waysInJourneys('carRental');
