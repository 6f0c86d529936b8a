import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { useList } from '@/core/query/hooks';
import { EACH_OPENING, loadLocationJson, readStates, type StateEntry } from './locations';
import { PickerList } from './PickerList';

/** `_loadJsonData`: the states of the asset; none when it cannot be read. */
async function _loadJsonData(): Promise<StateEntry[]> {
  return readStates(await loadLocationJson()) ?? [];
}

/** The states of location.json; a choice closes the picker with that state (its name and id). */
export default function StateDropDown() {
  const { route } = useRoute();
  const list = useList(['profile', 'states', route.key], _loadJsonData, EACH_OPENING);
  return <PickerList list={list} label={(s) => s.name} onPick={(s) => navigatorKey.remove(route.key, s)} />;
}
