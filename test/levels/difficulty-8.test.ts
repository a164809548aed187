/*
 * The last of the eight shares: index modulo 8 is 7.
 */
import { difficultySuite } from './difficulty-suite';

difficultySuite(8, 8);
