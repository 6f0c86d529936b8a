/*
 * Lets the user pick a category and waits for the list behind it to answer. A tap writes the
 * shared choice, the list reloads and reports back under the same number, and that report closes
 * the dialog.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { firstLoad, transactionType } from './historyCells';
import { CATEGORIES } from './ledger';
import './ledger.css';

/**
 * "Select Category": a tap restarts the list with that category; the dialog closes once the category's
 * first page came without error.
 */
export default function SelectCategory() {
  const { route } = useRoute();
  const [current, setType] = useAtom(transactionType);
  const loaded = useAtomValue(firstLoad);
  const [chosen, setChosen] = useState<number | null>(null);
  // Matching on the number ignores reports of earlier lists: after a tap moves it from 0 to 1, a
  // ready report for 0 closes nothing. After an error the dialog stays open for another tap.
  useEffect(() => {
    if (chosen !== null && loaded.n === chosen && loaded.status === 'ready') navigatorKey.remove(route.key);
  }, [chosen, loaded, route.key]);
  // Raising the number even for the same type is what makes the list start over.
  const choose = (type: string) => {
    const n = current.n + 1;
    setChosen(n);
    setType({ type, n });
  };
  const [all, ...rest] = CATEGORIES;
  return (
    <div className="kv-category-dialog">
      <h2>Select Category</h2>
      <button type="button" className="kv-category-button" onClick={() => choose(all![1])}>
        {all![0]}
      </button>
      <div className="kv-category-list">
        {rest.map(([label, type]) => (
          <button key={type} type="button" className="kv-category-button" onClick={() => choose(type)}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
