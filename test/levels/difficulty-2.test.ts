/*
 * Checks the budgets of every eighth level, from index 1 on.
 */
import { difficultySuite } from './difficulty-suite';

difficultySuite(2, 8);
