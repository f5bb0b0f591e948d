/*
 * Gives the activation pages a BranchStack as their shared layout.
 */
import { BranchStack } from '../../core/router/root-navigator';

export default BranchStack;
