/*
 * Lets the user pick the cabin and change the passenger counts of the flight search. Cabins and
 * passenger rows are drawn from the tables in the passengers module, and the values live in shared
 * atoms, so there is no draft copy on this page. A tap on a count goes through minus or plus,
 * which either change the count or return a text that is shown as an error.
 */
import { useAtom, useAtomValue } from 'jotai';
import { CheckOutline } from 'antd-mobile-icons';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { svgIcon } from '@/core/ui/Bits';
import { CustomAppBar, useCloseScreen } from '@/core/ui/CustomAppBar';
import { FlightCabin } from '../state';
import { CABIN_ROWS, minus, PASSENGER_ROWS, type PassengerRow, plus } from './passengers';
import '@/core/ui/form.css';
import '../flight.css';

function CountRow({ row }: { row: PassengerRow }) {
  // Subscribes to this row's own atom, so the number follows every change to it, including one
  // made from another row.
  const n = useAtomValue(row.counter.cell);
  // minus and plus return null when there is nothing to report; a text is their refusal and goes
  // to the snackbar.
  const tell = (refusal: string | null) => {
    if (refusal) displaySnackBarError(refusal);
  };
  // The smaller label style depends on the label starting with 'Infants', so rewording that label
  // in the table also changes its look.
  return (
    <div className="kv-flight-count-row">
      <span
        className={
          row.label.startsWith('Infants') ? 'kv-flight-count-label kv-flight-small' : 'kv-flight-count-label'
        }
      >
        {row.label}
      </span>
      <div className="kv-flight-count">
        <button
          type="button"
          className="kv-icon-button"
          aria-label={`Fewer ${row.label}`}
          onClick={() => tell(minus(row))}
        >
          {svgIcon('assets/svg/minus.svg', 30)}
        </button>
        <span className="kv-flight-count-value" aria-label={`${row.label}: ${n}`}>
          {n}
        </span>
        <button
          type="button"
          className="kv-icon-button"
          aria-label={`More ${row.label}`}
          onClick={() => tell(plus(row))}
        >
          {svgIcon('assets/svg/plus.svg', 30)}
        </button>
      </div>
    </div>
  );
}

/** "Passengers & class": every tap writes the booking's cells at once, so leaving by either way keeps it. */
export default function FlightChangeNumber() {
  // The atom holds the cabin's code and not its label, so selection is compared by code and labels
  // can change freely.
  const [cabin, setCabin] = useAtom(FlightCabin);
  // Apply calls only this: with no draft to commit, closing is all that is left to do.
  const close = useCloseScreen();
  return (
    <div className="kv-page kv-flight-change">
      <CustomAppBar title="Passengers & class" />
      <div className="kv-flight-change-body">
        <h2 className="kv-flight-heading">SELECT CABIN</h2>
        <div role="radiogroup" aria-label="Cabin" className="kv-flight-cabins">
          {CABIN_ROWS.map(([label, code]) => (
            <button
              key={code}
              type="button"
              role="radio"
              aria-checked={cabin === code}
              className={cabin === code ? 'kv-flight-cabin kv-flight-cabin-on' : 'kv-flight-cabin'}
              onClick={() => setCabin(code)}
            >
              <span>{label}</span>
              {cabin === code && <CheckOutline className="kv-flight-check" aria-hidden />}
            </button>
          ))}
        </div>
        <h2 className="kv-flight-heading">PASSENGERS INFORMATION</h2>
        {PASSENGER_ROWS.map((row) => (
          <CountRow key={row.label} row={row} />
        ))}
      </div>
      <div className="kv-flight-apply">
        <button type="button" className="kv-button" onClick={close}>
          Apply
        </button>
      </div>
    </div>
  );
}
