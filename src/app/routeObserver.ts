import type { Navigator } from '@/core/navigation/navigator';
import { analytics } from '@/platform/analytics';

/** Reports each change of the top route as a screen view, by its route name. */
export function observeRoutes(nav: Navigator): () => void {
  let lastKey: number | undefined;
  const report = () => {
    const top = nav.top();
    if (!top || top.key === lastKey) return;
    lastKey = top.key;
    void analytics().screenView(top.name ?? `/${top.page.name}`);
  };
  report();
  return nav.stack.subscribe(report);
}
