import { PickerView, Radio } from 'antd-mobile';
import { LockOutline, UnlockOutline } from 'antd-mobile-icons';
import { useMemo, useState } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import {
  type DateChoice,
  dateOfWheels,
  dateRange,
  pickerStart,
  type Visibility,
  wheelColumns,
  ymd,
} from './datePicker';
import './update.css';

export type MyDatePickerProps = {
  /** The caller's date field: "yyyy-MM-dd", or "" when it has none. */
  date: string;
  /** "" for the default, else "false" or "true". */
  initialVisibility: string;
  /** The earliest date offered ("yyyy-MM-dd"); 1 January 1900 by default. */
  firstDate?: string;
  /** The latest date offered ("yyyy-MM-dd"); today by default (event screens pass a later one). */
  lastDate?: string;
};

/**
 * A wheel date picker (month, day, year) with the choice of who sees the year. It answers a DateChoice:
 * "Select" gives the date; a visibility holds as soon as it is chosen, also when the picker is left
 * without "Select".
 */
export default function MYDATEPICKER({ date, initialVisibility, firstDate, lastDate }: MyDatePickerProps) {
  const { route } = useRoute();
  const range = useMemo(() => dateRange(new Date(), firstDate, lastDate), [firstDate, lastDate]);
  // loading: the caller's date and visibility are taken over once, when the picker opens.
  const [start] = useState(() => pickerStart(date, initialVisibility, new Date(), range));
  const [selected, setSelected] = useState<Date>(start.date);
  const [visibility, setVisibility] = useState<Visibility>(start.visibility);
  const [chosen, setChosen] = useState<Visibility | null>(null);

  const columns = wheelColumns(selected, range);
  const value = [selected.getMonth() + 1, selected.getDate(), selected.getFullYear()];

  const choose = (v: Visibility) => {
    setVisibility(v);
    setChosen(v);
    navigatorKey.answerOnClose(route.key, { visibleYear: v } satisfies DateChoice);
  };

  const select = () => {
    const answer: DateChoice = { date: ymd(selected), ...(chosen !== null && { visibleYear: chosen }) };
    navigatorKey.remove(route.key, answer);
  };

  return (
    <div className="kv-page kv-update-page">
      <CustomAppBar title="Choose Date" />
      <div className="kv-date-body">
        <span className="kv-date-heading">Choose Date</span>
        <div data-testid="date-wheels">
          <PickerView
            columns={columns}
            value={value}
            onChange={(v) => {
              const [m, d, y] = v.map(Number);
              if (m && d && y) setSelected(dateOfWheels(m, d, y, range));
            }}
          />
        </div>
        <div className="kv-update-divider kv-update-divider-light" />
        <span className="kv-date-caption">Display Year</span>
        <Radio.Group value={visibility} onChange={(v) => choose(v === 'true' ? 'true' : 'false')}>
          <div className="kv-date-radio">
            <LockOutline className="kv-date-lock" />
            <Radio value="false">Only you</Radio>
          </div>
          <div className="kv-date-radio">
            <UnlockOutline className="kv-date-lock" />
            <Radio value="true">Public</Radio>
          </div>
        </Radio.Group>
        <button type="button" className="kv-date-select" onClick={select}>
          Select
        </button>
      </div>
    </div>
  );
}
