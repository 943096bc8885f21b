/*
 * Runs the fault matrix for the card, list and detail rows named here.
 */
import { faultMatrix } from './faultMatrix';

faultMatrix(['forecast card', 'station card', 'coaching card', 'feed list', 'notifications', 'learning list', 'activity list', 'activity details']);
