// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import type { ListState } from '@/core/query/hooks';
import type { GiftStoreModel } from './giftRecords';
import { STORE } from './GiftStoreTabs';

/**
 * The second row carries the id that isNoRecordGift looks for. It sits beside a real gift, so the
 * notice has to replace one cell and not the whole grid.
 */
const rows: GiftStoreModel[] = [
  { id: '1', name: 'Rose', amount: 500, no: 3, icon: 'uploads/gifts/rose.gif' },
  { id: 'No Record', name: '', amount: null, no: null, icon: '' },
];

vi.mock('./storeService', () => ({
  useGiftData: (): ListState<GiftStoreModel> => ({
    rows,
    status: 'ready',
    error: null,
    more: false,
    loadingMore: false,
    loadMore: () => {},
    refresh: () => {},
  }),
  // STORE must not ask for the user's own gifts; if it did, this would throw during the render and
  // fail the test.
  useMyGiftData: () => {
    throw new Error('not shown here');
  },
}));

afterEach(cleanup);

test('a "No Record" element of the catalogue shows the empty notice in its cell, beside the gifts', () => {
  render(<STORE />);
  expect(screen.getByRole('button', { name: 'Rose' })).toBeTruthy();
  expect(screen.getByText('Nothing to show here')).toBeTruthy();
});
