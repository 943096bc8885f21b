/*
 * Runs the fault matrix for the four rows named here.
 */
import { faultMatrix } from './faultMatrix';

faultMatrix(['one-to-one', 'feed post', 'coaching form', 'profile']);
