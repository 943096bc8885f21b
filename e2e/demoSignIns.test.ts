import { waysInJourneys } from './demoSignInFlow';

// Every way in of the hotel edition's start table, finished as the table says.
waysInJourneys('hotel');
