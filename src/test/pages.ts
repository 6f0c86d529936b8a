import type { Page } from '@/core/navigation/navigator';

/** A page of a screen that only a test registers: any name, any props. */
export function testPage(name: string, props: object = {}): Page {
  return { name, props } as unknown as Page;
}
