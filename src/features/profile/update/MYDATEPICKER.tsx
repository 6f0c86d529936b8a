import { PickerView, Radio } from 'antd-mobile';
import { LockOutline, UnlockOutline } from 'antd-mobile-icons';
import { useMemo, useState } from 'react';
import { CustomAppBar, useCloseScreen } from '@/core/ui/CustomAppBar';
import type { TextController } from '@/core/ui/textController';
import { BigInt as bigIntStyle, normalstyle } from '@/core/ui/theme';
import { dateOfWheels, dateRange, pickerStart, type Visibility, wheelColumns, ymd } from './datePicker';
import './update.css';

export type MyDatePickerProps = {
  /** Receives the chosen date as "yyyy-MM-dd" on "Select". */
  date: TextController;
  /** Receives "false" or "true" as soon as the user chooses a visibility. */
  visibleYear: TextController;
  /** "" for the default, else "false" or "true". */
  initialVisibility: string;
  /** The earliest date offered ("yyyy-MM-dd"); 1 January 1900 by default. */
  firstDate?: string;
  /** The latest date offered ("yyyy-MM-dd"); today by default (event screens pass a later one). */
  lastDate?: string;
};

/** A wheel date picker (month, day, year) with the choice of who sees the year. */
export default function MYDATEPICKER({
  date,
  visibleYear,
  initialVisibility,
  firstDate,
  lastDate,
}: MyDatePickerProps) {
  const close = useCloseScreen();
  const range = useMemo(() => dateRange(new Date(), firstDate, lastDate), [firstDate, lastDate]);
  // loading: the caller's date and visibility are taken over once, when the picker opens.
  const [start] = useState(() => pickerStart(date.get(), initialVisibility, new Date(), range));
  const [selected, setSelected] = useState<Date>(start.date);
  const [visibility, setVisibility] = useState<Visibility>(start.visibility);

  const columns = wheelColumns(selected, range);
  const value = [selected.getMonth() + 1, selected.getDate(), selected.getFullYear()];

  const choose = (v: Visibility) => {
    setVisibility(v);
    visibleYear.set(v);
  };

  return (
    <div className="kv-page" style={{ minHeight: '100%' }}>
      <CustomAppBar title="Choose Date" />
      <div className="kv-date-body">
        <span style={bigIntStyle()}>Choose Date</span>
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
        <div className="kv-update-divider" style={{ background: 'rgba(0,0,0,0.12)' }} />
        <span style={normalstyle()}>Display Year</span>
        <Radio.Group value={visibility} onChange={(v) => choose(v === 'true' ? 'true' : 'false')}>
          <div className="kv-date-radio">
            <LockOutline fontSize={16} />
            <Radio value="false">Only you</Radio>
          </div>
          <div className="kv-date-radio">
            <UnlockOutline fontSize={16} />
            <Radio value="true">Public</Radio>
          </div>
        </Radio.Group>
        <button
          type="button"
          className="kv-date-select"
          onClick={() => {
            date.set(ymd(selected));
            close();
          }}
        >
          Select
        </button>
      </div>
    </div>
  );
}
