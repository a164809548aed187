/*
 * Plays the fifth share of eight: index 4, then 12, 20.
 */
import { difficultySuite } from './difficulty-suite';

difficultySuite(5, 8);
