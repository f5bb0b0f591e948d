/*
 * Chooses between a spinner, a message and the refill form according to the state of the assigned
 * truck's query, inside one frame that stays the same throughout. The entry hook supplies the
 * form's state and the save, and this screen adds the truck's id when the driver saves.
 */
import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { CentredSpinner, NoTruckView, ScreenFrame } from '../../shared/widgets/screen-frame';
import { useMyTruck } from '../../state/queries/my-truck-queries';
import { newFuelTexts } from './fuel-texts';
import { FuelForm } from './new-fuel-entry-form';
import { useNewFuelEntry } from './use-new-fuel-entry';

/** "/gasoil/new": one refill of the assigned truck, with its optional pump and odometer photos. */
export function NewFuelEntryScreen() {
  const tr = useTr();
  const back = useBackOr(routes.gasoil);
  const myTruck = useMyTruck();
  // Called before the branches because hooks must run in the same order on each render. Holding
  // the state here also keeps typed values if the body changes.
  const entry = useNewFuelEntry();
  const anyPhoto = entry.pumpPhoto !== null || entry.gaugePhoto !== null;
  // Folds "no data" and "no truck in the data" into one null, which is read only after the pending
  // and error cases.
  const truck = myTruck.data?.truck ?? null;

  let body;
  if (myTruck.isPending) {
    body = <CentredSpinner testID="gasoilNew.loading" />;
  } else if (myTruck.isError) {
    body = <NoTruckView screen="gasoilNew" message={tr(newFuelTexts.truckLoadFailed)} />;
  } else if (truck === null || truck.id === '') {
    body = <NoTruckView screen="gasoilNew" message={tr(newFuelTexts.noTruck)} />;
  } else {
    // Known to be non-empty here, so the form cannot submit without a truck.
    const truckId = truck.id;
    body = <FuelForm entry={entry} plate={truck.plateNumber} onSave={() => entry.submit(truckId)} />;
  }

  return (
    <ScreenFrame
      screen="gasoilNew"
      title={tr(newFuelTexts.title)}
      subtitle={tr(anyPhoto ? newFuelTexts.step2 : newFuelTexts.step1)}
      onBack={back}
      backLabel={tr(newFuelTexts.back)}
    >
      {body}
    </ScreenFrame>
  );
}
