/*
 * Plays the levels whose index modulo 8 is 5.
 */
import { difficultySuite } from './difficulty-suite';

difficultySuite(6, 8);
