/*
 * Takes the levels at index 3 and each eighth one after.
 */
import { difficultySuite } from './difficulty-suite';

difficultySuite(4, 8);
