// The hub's body: the reminder blocks of the celebrants' entries, grouped once per list and day.
import { Fragment, memo, useMemo } from 'react';
import type { ListState } from '@/core/query/hooks';
import { spinner } from '@/core/ui/Bits';
import type { FriendsModel } from '../records';
import { BirthdayRow } from './BirthdayRow';
import { _buildBirthdays } from './birthdays';

/** One block: its title, then its rows with a divider between them. */
export function _buildCategory(title: string, entries: readonly FriendsModel[]) {
  return (
    <section className="kv-reminder-block" aria-label={title}>
      <h3 className="kv-text kv-reminder-title">{title}</h3>
      {entries.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one celebrant may have several entries
        <Fragment key={i}>
          {i > 0 && <div className="kv-list-divider" />}
          <BirthdayRow entry={entry} />
        </Fragment>
      ))}
    </section>
  );
}

function Blocks({ rows }: { rows: readonly FriendsModel[] }) {
  const day = new Date().toDateString();
  // biome-ignore lint/correctness/useExhaustiveDependencies: grouped again when the day changes
  const blocks = useMemo(() => _buildBirthdays(rows, new Date()), [rows, day]);
  if (blocks.length === 0) return <p className="kv-text kv-hub-centre">No celebrants yet</p>;
  return (
    <>
      {blocks.map((b) => (
        <Fragment key={b.title}>{_buildCategory(b.title, b.entries)}</Fragment>
      ))}
    </>
  );
}

/** The reminders as the list stands: a spinner, "Error: " and its text, or the blocks. */
export const Reminders = memo(function Reminders({ list }: { list: ListState<FriendsModel> }) {
  if (list.status === 'loading')
    return <div className="kv-hub-centre">{spinner(32, 'var(--kv-primary-gold)')}</div>;
  if (list.status === 'error') return <p className="kv-text kv-hub-centre">Error: {list.error}</p>;
  return <Blocks rows={list.rows} />;
});
