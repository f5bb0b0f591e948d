/*
 * Serves the screen for reporting an alert at pannes/new.
 */
import { ReportAlertScreen } from '../../features/pannes/report-alert-screen';

export default function ReportAlertRoute() {
  return <ReportAlertScreen />;
}
