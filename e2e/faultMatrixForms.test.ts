import { faultMatrix } from './faultMatrix';

faultMatrix(['one-to-one', 'feed post', 'profile']);
