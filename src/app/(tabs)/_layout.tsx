import { AppShell } from '../../core/router/app-shell';

export default AppShell;
