/*
 * Gives the profile tab's pages a BranchStack as their layout.
 */
import { BranchStack } from '../../../features/shell/root-navigator';

export default BranchStack;
