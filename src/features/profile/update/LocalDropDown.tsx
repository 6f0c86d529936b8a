import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { useList } from '@/core/query/hooks';
import { EACH_OPENING, loadLocationJson, readLocals } from './locations';
import { PickerList } from './PickerList';

/** The local governments of the state picked before; a choice closes the picker with its name. */
export default function LocalDropDown({ stateId }: { stateId: string }) {
  const { route } = useRoute();
  // `_loadLocalJson`: none when the asset cannot be read or no state stands at the id's position.
  const _loadLocalJson = async () => readLocals(await loadLocationJson(), stateId) ?? [];
  const list = useList(['profile', 'locals', route.key, stateId], _loadLocalJson, EACH_OPENING);
  return (
    <PickerList list={list} label={(name) => name} onPick={(name) => navigatorKey.remove(route.key, name)} />
  );
}
