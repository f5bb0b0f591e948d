import { useTr } from '../../../core/locale/use-locale';
import { TvxField } from '../../../shared/widgets/tvx';
import { scanFixedTexts, scanTexts } from '../activation-texts';
import { ScanRow } from './scan-row';
import { ScanTile } from './scan-tile';

/** One side of a document: its label (over the tile and on it), the picture taken and the tap that takes it. */
export interface ScanSide {
  label: string;
  file: string | null;
  onTap: () => void;
  testID: string;
}

/** The front and back tiles of one document, side by side, each under its label. */
export function ScanPair({ recto, verso }: { recto: ScanSide; verso: ScanSide }) {
  const tr = useTr();
  const field = (side: ScanSide) => (
    <TvxField label={side.label}>
      <ScanTile
        testID={side.testID}
        label={side.label}
        hint={tr(scanTexts.tapToScan)}
        file={side.file}
        onTap={side.onTap}
        doneLabel={scanFixedTexts.done}
      />
    </TvxField>
  );
  return (
    <ScanRow>
      {field(recto)}
      {field(verso)}
    </ScanRow>
  );
}
