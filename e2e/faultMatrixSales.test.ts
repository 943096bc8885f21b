/*
 * Runs the fault matrix for sales, comments and goal acceptance.
 */
import { faultMatrix } from './faultMatrix';

faultMatrix(['sales', 'comments', 'goal acceptance']);
