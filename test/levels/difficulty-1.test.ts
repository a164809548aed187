/*
 * Checks the budgets of levels whose list index leaves remainder 0.
 */
import { difficultySuite } from './difficulty-suite';

difficultySuite(1, 8);
