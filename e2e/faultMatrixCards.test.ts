import { faultMatrix } from './faultMatrix';

faultMatrix(['forecast card', 'station card', 'notifications', 'learning list']);
