import { useRoute } from '@/core/navigation/RouteContext';
import { screenName } from '@/core/navigation/screens';
import { TitledPage } from './TitledPage';

/** A screen that a later release builds, shown as a page titled with its name. */
export default function StandIn(_props: object) {
  return <TitledPage title={screenName(useRoute().route.page.name)} />;
}
