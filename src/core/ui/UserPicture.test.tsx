// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { AVATAR, resetUserCells, setCell } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { DisplayAvatar, ProfilePic } from './UserPicture';

// The cells live in a store that outlasts each render, so an avatar set by one test would
// otherwise show in the next.
beforeEach(resetUserCells);
afterEach(cleanup);

/**
 * Both components read the same store, so one change to AVATAR can be checked in both.
 */
const show = () =>
  render(
    <Provider store={store}>
      <DisplayAvatar />
      <ProfilePic />
    </Provider>,
  );

test('without a picture: the user icon in the title bar and the add-a-photo circle', () => {
  show();
  expect(screen.getByTestId('avatar-user-icon')).toBeInTheDocument();
  expect(screen.getByTestId('profile-pic-empty')).toBeInTheDocument();
});

test('a new picture shows at once in both; one that fails to load gives the user icon back', () => {
  show();
  // The cell is changed from outside React, so act is needed to have the redraw finished before
  // the assertions.
  act(() => setCell(AVATAR, 'https://content.kivora.ng/uploads/ada.png'));
  const avatar = screen.getByTestId('display-avatar');
  const img = avatar.querySelector('img')!;
  expect(img).toHaveAttribute('src', 'https://content.kivora.ng/uploads/ada.png');
  expect(screen.queryByTestId('profile-pic-empty')).toBeNull();
  // Only the title bar's img gets the error; DisplayAvatar remembers the failed address and draws
  // the icon instead.
  fireEvent.error(img);
  expect(screen.getByTestId('avatar-user-icon')).toBeInTheDocument();
});

test('an address that is not a web address is never loaded', () => {
  // Set before the first render, so no act is needed.
  setCell(AVATAR, 'javascript:alert(1)');
  show();
  expect(screen.getByTestId('display-avatar').querySelector('img')).toBeNull();
});
