import { Calendar, ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { CloseOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { store } from '@/core/state/store';
import { DepartureDate, RetureDate } from '../state';
import type { SearchType } from './flightSearch';
import '@/core/ui/form.css';
import '../flight.css';

const MIN = new Date(1900, 0, 1);
const MAX = new Date(2100, 11, 31);
const ARROWS = {
  prevYearButton: <span aria-label="Previous year">«</span>,
  prevMonthButton: <span aria-label="Previous month">‹</span>,
  nextMonthButton: <span aria-label="Next month">›</span>,
  nextYearButton: <span aria-label="Next year">»</span>,
};

/**
 * The calendar sheet, one month at a time with month and year arrows: a single date for a one-way trip, a range otherwise, written while picking (the
 * first tap of a range is its start alone). "SELECT" and the close button both close it.
 */
export default function Mycalender({ searchType }: { searchType: SearchType }) {
  const { route } = useRoute();
  // The picker reports a range's first tap as a one-day range: only the second one ends it.
  const rangeStarted = useRef(false);
  const close = () => navigatorKey.remove(route.key);

  return (
    <div className="kv-calendar-sheet" data-dialog-name="Select dates">
      <ConfigProvider locale={enUS}>
        {searchType === 'Oneway' ? (
          <Calendar
            className="kv-calendar"
            {...ARROWS}
            selectionMode="single"
            min={MIN}
            max={MAX}
            allowClear={false}
            onChange={(d) => {
              if (d) store.set(DepartureDate, d);
            }}
          />
        ) : (
          <Calendar
            className="kv-calendar"
            {...ARROWS}
            selectionMode="range"
            min={MIN}
            max={MAX}
            allowClear={false}
            onChange={(range) => {
              if (!range) return;
              store.set(DepartureDate, range[0]);
              if (rangeStarted.current) store.set(RetureDate, range[1]);
              rangeStarted.current = !rangeStarted.current;
            }}
          />
        )}
      </ConfigProvider>
      <button type="button" className="kv-button kv-calendar-select" onClick={close}>
        SELECT
      </button>
      <button type="button" className="kv-icon-button kv-calendar-close" aria-label="Close" onClick={close}>
        <CloseOutline fontSize={24} />
      </button>
    </div>
  );
}
