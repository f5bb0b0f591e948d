/*
 * Chooses the body of the breakdown page: a spinner while the truck query is pending, a message
 * when it failed or found no usable truck, otherwise the form. The report state is created here,
 * above that choice, and handed down, so it outlives a change of body. The frame with its title
 * and back action stays the same throughout.
 */
import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { CentredSpinner, NoTruckView, ScreenFrame } from '../../shared/widgets/screen-frame';
import { useMyTruck } from '../../state/queries/my-truck-queries';
import { reportTexts } from './pannes-texts';
import { ReportAlertForm } from './report-alert-form';
import { useReportAlert } from './use-report-alert';

/** "/pannes/new": a breakdown of the assigned truck, with its photos, and the driver's contacts at hand. */
export function ReportAlertScreen() {
  const tr = useTr();
  const back = useBackOr(routes.pannes);
  const myTruck = useMyTruck();
  const report = useReportAlert();
  const truck = myTruck.data?.truck ?? null;

  let body;
  if (myTruck.isPending) {
    body = <CentredSpinner testID="pannesNew.loading" />;
  } else if (myTruck.isError) {
    body = <NoTruckView screen="pannesNew" message={tr(reportTexts.truckLoadFailed)} />;
  } else if (truck === null || truck.id === '') {
    // Reached only once the query has succeeded. A truck without an id counts as none, because the
    // report is filed under that id.
    body = <NoTruckView screen="pannesNew" message={tr(reportTexts.noTruck)} />;
  } else {
    body = (
      <ReportAlertForm
        report={report}
        truckId={truck.id}
        plate={truck.plateNumber}
        contract={myTruck.data?.contract ?? null}
      />
    );
  }

  return (
    <ScreenFrame
      screen="pannesNew"
      title={tr(reportTexts.title)}
      onBack={back}
      backLabel={tr(reportTexts.back)}
    >
      {body}
    </ScreenFrame>
  );
}
