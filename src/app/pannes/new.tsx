import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';

export default function ReportAlertRoute() {
  return <PlaceholderScreen title="Signaler une panne" testID="pannesNew.title" />;
}
