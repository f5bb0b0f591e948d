/*
 * Uses AppShell itself as the layout around the tab pages.
 */
import { AppShell } from '../../features/shell/app-shell';

export default AppShell;
