/*
 * Plays the levels whose index modulo 8 is 6.
 */
import { difficultySuite } from './difficulty-suite';

difficultySuite(7, 8);
