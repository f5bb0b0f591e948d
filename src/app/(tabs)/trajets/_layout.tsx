import { BranchStack } from '../../../features/shell/root-navigator';

// The tab's first page lies under any of its pages opened directly (a link, a restart), so that going back
// or tapping the tab brings it back.
export const unstable_settings = { initialRouteName: 'index' };

export default BranchStack;
