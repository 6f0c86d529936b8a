import { useRoute } from '@/core/navigation/RouteContext';
import { type ListState, useList } from '@/core/query/hooks';

/**
 * The list of one of the operator and product sheets: asked for each time the sheet opens (never kept
 * for the next opening), and dropped with the sheet.
 */
export function useSheetRows<T>(kind: string, loadRows: () => Promise<readonly T[]>): ListState<T> {
  const { route } = useRoute();
  return useList(['topup', kind, route.key], loadRows, { staleTime: 0, gcTime: 0 });
}
