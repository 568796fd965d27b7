import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { MyApp } from './my-app';

describe('MyApp', () => {
  it('names the app', () => {
    render(<MyApp />);
    expect(screen.getByRole('heading', { name: 'Frostine' })).toBeInTheDocument();
  });
});
