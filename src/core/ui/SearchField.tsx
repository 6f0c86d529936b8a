// The pickers' search field: the search bar with its own labels ("clear") in English, its clear control
// announced as the button it is.
import { ConfigProvider, SearchBar } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { useLayoutEffect, useRef } from 'react';
import './ui.css';

export type SearchFieldProps = {
  placeholder: string;
  value: string;
  onChange(value: string): void;
  /** The field's name when its placeholder is not enough. */
  label?: string;
};

export function SearchField({ placeholder, value, onChange, label }: SearchFieldProps) {
  const box = useRef<HTMLDivElement>(null);
  // The bar draws its clear control as a named div with no role; it shows once the field holds text.
  useLayoutEffect(() => {
    for (const el of box.current?.querySelectorAll('.adm-input-clear:not([role])') ?? []) {
      el.setAttribute('role', 'button');
    }
  });
  return (
    <div ref={box} className="kv-search-field">
      <ConfigProvider locale={enUS}>
        <SearchBar
          placeholder={placeholder}
          aria-label={label}
          value={value}
          onChange={onChange}
          onClear={() => onChange('')}
        />
      </ConfigProvider>
    </div>
  );
}
