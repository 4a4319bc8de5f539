import { observer } from 'mobx-react-lite';
import { ConformityMark, MeasureRowCard } from '../../detail/parts/MeasureRowCard';
import type { MeasureCopies } from './measureCopies';

/** The measure cards of a form, each opening its editor, each with its conformity mark. */
export const MeasureCopyRows = observer(function MeasureCopyRows({
  measures,
}: {
  measures: MeasureCopies;
}) {
  return (
    <>
      {measures.list.map((measure, index) => (
        <MeasureRowCard
          key={index}
          measure={measure}
          onOpen={() => void measures.openMeasure(index)}
          control={<ConformityMark accordFlag={measure.accordFlag} />}
        />
      ))}
    </>
  );
});
