import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppConstants, frAppConstants } from '../../../config/app-constants';
import { CommonLoading } from './common-loading';
import { CommonPlaceholder } from './common-placeholder';

describe('CommonLoading and CommonPlaceholder', () => {
  it("show the brand's loading overlay and placeholder from the app constants", () => {
    render(
      <AppConstants>
        <CommonLoading />
        <CommonPlaceholder />
      </AppConstants>,
    );
    const overlay = screen.getByRole('status');
    expect(overlay).toHaveTextContent('Loading...');
    expect(overlay.style.background).toBe(frAppConstants.assets.loadingFullScreen.barrierColor);
    expect(screen.getByTestId('place-holder')).toBeInTheDocument();
  });

  it('show the views the constants name instead', () => {
    const assets = {
      ...frAppConstants.assets,
      placeHolder: () => <span>sister brand art</span>,
      loadingFullScreenView: () => <span>sister brand spinner</span>,
    };
    render(
      <AppConstants value={{ ...frAppConstants, assets }}>
        <CommonLoading />
        <CommonPlaceholder />
      </AppConstants>,
    );
    expect(screen.getByText('sister brand spinner')).toBeInTheDocument();
    expect(screen.getByText('sister brand art')).toBeInTheDocument();
  });
});
