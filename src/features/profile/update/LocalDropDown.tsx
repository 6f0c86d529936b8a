import { useEffect, useState } from 'react';
import { useCloseScreen } from '@/core/ui/CustomAppBar';
import { spinner } from '@/core/ui/Bits';
import { EmptyTab } from '@/core/ui/Placeholders';
import type { TextController } from '@/core/ui/textController';
import { primaryGold } from '@/core/ui/theme';
import { loadLocationJson, readLocals } from './locations';
import './update.css';

/** The local governments of the state picked before; a choice writes its name into the form's field. */
export default function LocalDropDown({
  stateId,
  local,
}: {
  stateId: TextController;
  local: TextController;
}) {
  const close = useCloseScreen();
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<string[]>([]);

  useEffect(() => {
    let live = true;
    const _loadLocalJson = async () => {
      const locals = readLocals(await loadLocationJson(), stateId.get()) ?? [];
      if (!live) return;
      setList(locals);
      setLoading(false);
    };
    void _loadLocalJson();
    return () => {
      live = false;
    };
  }, [stateId]);

  if (loading) return <div className="kv-picker-center">{spinner(32, primaryGold, 3)}</div>;
  if (list.length === 0) return <EmptyTab />;
  return (
    <div className="kv-picker-list">
      {list.map((name) => (
        <button
          key={name}
          type="button"
          className="kv-picker-row"
          onClick={() => {
            local.set(name);
            close();
          }}
        >
          {name}
        </button>
      ))}
    </div>
  );
}
