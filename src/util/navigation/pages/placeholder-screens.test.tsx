/*
 * Loads a placeholder screen first, then renders it and checks that the name it was given appears
 * as a visible heading.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';

import { placeholderScreen } from './placeholder-screens';

it('the placeholder of a screen not built yet shows its name', async () => {
  const Screen = placeholderScreen<object>('NotBuiltYetScreen');
  await Screen.load();
  render(<Screen />);
  expect(await screen.findByRole('heading', { name: 'NotBuiltYetScreen' })).toBeVisible();
});
