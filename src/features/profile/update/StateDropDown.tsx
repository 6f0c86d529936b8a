import { useEffect, useState } from 'react';
import { useCloseScreen } from '@/core/ui/CustomAppBar';
import { spinner } from '@/core/ui/Bits';
import { EmptyTab } from '@/core/ui/Placeholders';
import type { TextController } from '@/core/ui/textController';
import { primaryGold } from '@/core/ui/theme';
import { loadLocationJson, readStates, type StateEntry } from './locations';
import './update.css';

/** The states of location.json; a choice writes the state's name and id into the form's fields. */
export default function StateDropDown({
  state,
  stateId,
}: {
  state: TextController;
  stateId: TextController;
}) {
  const close = useCloseScreen();
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<StateEntry[]>([]);

  useEffect(() => {
    let live = true;
    const _loadJsonData = async () => {
      const states = readStates(await loadLocationJson()) ?? [];
      if (!live) return;
      setList(states);
      setLoading(false);
    };
    void _loadJsonData();
    return () => {
      live = false;
    };
  }, []);

  if (loading) return <div className="kv-picker-center">{spinner(32, primaryGold, 3)}</div>;
  if (list.length === 0) return <EmptyTab />;
  return (
    <div className="kv-picker-list">
      {list.map((s) => (
        <button
          key={`${s.id}-${s.name}`}
          type="button"
          className="kv-picker-row"
          onClick={() => {
            state.set(s.name);
            stateId.set(s.id);
            close();
          }}
        >
          {s.name}
        </button>
      ))}
    </div>
  );
}
