/*
 * Takes the levels with index 2, 10, 18 and so on.
 */
import { difficultySuite } from './difficulty-suite';

difficultySuite(3, 8);
