// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, test } from 'vitest';
import { CustomCheckbox } from './CustomCheckbox';

afterEach(cleanup);

// The box keeps its own flag, so no props change between taps; toBeChecked reads aria-checked, as
// the element is a button with the checkbox role.
test('starts unchecked, one tap checks, a second tap unchecks', async () => {
  render(<CustomCheckbox label="Remember me" />);
  const box = screen.getByRole('checkbox', { name: 'Remember me' });
  expect(box).not.toBeChecked();
  await userEvent.click(box);
  expect(box).toBeChecked();
  await userEvent.click(box);
  expect(box).not.toBeChecked();
});
