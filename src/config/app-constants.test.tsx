import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppConstants, frAppConstants, useAppConstants, type FrAppConstants } from './app-constants';

function Reader({ seen }: { seen: FrAppConstants[] }) {
  const constants = useAppConstants();
  seen.push(constants);
  return <span>{constants.assets.loadingFullScreen.text}</span>;
}

describe('AppConstants', () => {
  it('hands the same record to every reader and keeps it across root re-renders', () => {
    const seen: FrAppConstants[] = [];
    const other = { ...frAppConstants, dimensions: { buttonRadius: 8, spacing: 4 } };
    const { rerender } = render(
      <AppConstants>
        <Reader seen={seen} />
      </AppConstants>,
    );
    rerender(
      <AppConstants value={other}>
        <Reader seen={seen} />
      </AppConstants>,
    );
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(new Set(seen)).toEqual(new Set([frAppConstants]));
    expect(frAppConstants.dimensions.buttonRadius).toBe(40);
    expect(frAppConstants.textKeys).toHaveLength(43);
  });
});
