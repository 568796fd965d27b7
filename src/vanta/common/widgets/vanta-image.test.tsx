/*
 * Follows a picture path from the choice of source to what appears on screen. The table feeds
 * paths straight to the resolver, which needs no rendering; the component tests then check how the
 * placeholder and the `img` take turns as load and error events are fired by hand. The
 * `VantaImage` tests sit inside `AppConstants`, from which the default placeholder takes its art.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { AppConstants, frAppConstants } from '../../../config/app-constants';
import { CircularThumbnail } from '../../../widget/image/circular-thumbnail';
import { SmallThumbnail } from '../../../widget/image/small-thumbnail';
import { resolveVantaImageSource, VantaImage, VantaImageType, type VantaImageSource } from './vanta-image';

const placeholder: VantaImageSource = { kind: 'placeholder' };

describe('resolveVantaImageSource', () => {
  // The rows differ in which check decides: an empty path returns before the type is looked at,
  // then relative, fragment and script addresses are refused for network types, and only after
  // that does the ending or `networkSvg` choose the kind.
  it.each<[string, string, VantaImageType, VantaImageSource]>([
    ['an empty asset path', '', 'asset', placeholder],
    ['an SVG asset', 'assets/select.svg', 'asset', { kind: 'vector', src: '/assets/select.svg' }],
    [
      'a raster asset of a package',
      'assets/a.png',
      'asset',
      { kind: 'raster', src: '/packages/vantadakkoro/assets/a.png' },
    ],
    ['a network path without a scheme', 'assets/a.png', 'network', placeholder],
    ['a network address with a fragment', 'https://cdn.example/a.png#x', 'network', placeholder],
    ['a script address', 'javascript:alert(1)', 'network', placeholder],
    [
      'a network raster',
      'https://cdn.example/a.png',
      'network',
      { kind: 'raster', src: 'https://cdn.example/a.png' },
    ],
    [
      'a network SVG',
      'https://cdn.example/a.svg',
      'network',
      { kind: 'vector', src: 'https://cdn.example/a.svg' },
    ],
    [
      'a capitalised ending, read as raster',
      'https://cdn.example/a.SVG',
      'network',
      { kind: 'raster', src: 'https://cdn.example/a.SVG' },
    ],
    [
      'a PNG asked for as SVG',
      'https://cdn.example/a.png',
      'networkSvg',
      { kind: 'vector', src: 'https://cdn.example/a.png' },
    ],
    ['an invalid SVG address', 'not an address', 'networkSvg', placeholder],
  ])('%s', (_, path, type, expected) => {
    // Only the raster asset row gets a package. The network row uses the same path, so the type
    // has to be tested too.
    const assetPackage = path === 'assets/a.png' && type === 'asset' ? 'vantadakkoro' : undefined;
    expect(resolveVantaImageSource(path, type, assetPackage)).toEqual(expected);
  });
});

const inApp = (children: ReactNode) => <AppConstants>{children}</AppConstants>;

describe('VantaImage', () => {
  it('shows the brand placeholder, unclipped in its box, for an invalid address', () => {
    const { container } = render(
      inApp(
        <VantaImage path="assets/a.png" type={VantaImageType.network} width={120} height={80} radius={10} />,
      ),
    );
    expect(screen.getByTestId('place-holder')).toBeInTheDocument();
    // This covers the whole tree, so the brand placeholder must not be drawn with an `img` either.
    expect(container.querySelector('img')).toBeNull();
    const box = container.querySelector<HTMLElement>('[data-source]')!;
    expect(box.style.width).toBe('120px');
    // A radius of 10 was passed, but the clip element that carries it is rendered only around a
    // picture.
    expect(box.querySelector('[style*="border-radius"]')).toBeNull();
  });

  it('keeps the placeholder while loading, drops it once loaded, and falls back to it on a load error', () => {
    const { container, rerender } = render(
      inApp(<VantaImage path="https://cdn.example/a.png" type="network" radius={5} alt="Sundae" />),
    );
    const img = screen.getByRole('img', { name: 'Sundae' });
    expect(screen.getByTestId('place-holder')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByTestId('place-holder')).toBeNull();

    // The new address reaches a mounted component that has already loaded once; that earlier
    // success must not hide this failure.
    rerender(
      inApp(<VantaImage path="https://cdn.example/broken.png" type="network" radius={5} alt="Sundae" />),
    );
    fireEvent.error(screen.getByRole('img', { name: 'Sundae' }));
    expect(screen.getByTestId('place-holder')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('uses a given placeholder and the brand constants in scope', () => {
    const brand = {
      ...frAppConstants,
      assets: { ...frAppConstants.assets, placeHolder: () => <span>brand art</span> },
    };
    // Both paths are empty, so neither image has anything to load: the first takes its art from
    // the scope, the second from its own prop, which wins over the scope.
    render(
      <AppConstants value={brand}>
        <VantaImage path="" type="asset" />
        <VantaImage path="" type="asset" placeholder={<span>own art</span>} />
      </AppConstants>,
    );
    expect(screen.getByText('brand art')).toBeInTheDocument();
    expect(screen.getByText('own art')).toBeInTheDocument();
  });
});

describe('thumbnails', () => {
  it('a circular thumbnail of an unparsable text shows the placeholder in its circle', () => {
    // There is no `AppConstants` here, so the thumbnail has to find its placeholder without that
    // scope.
    render(<CircularThumbnail url="::not a url::" size={48} />);
    const circle = screen.getByTestId('circular-thumbnail');
    expect(circle.style.width).toBe('48px');
    expect(circle).toContainElement(screen.getByTestId('place-holder'));
  });

  it('a small thumbnail whose picture fails shows the placeholder', () => {
    const { container } = render(<SmallThumbnail url="https://cdn.example/missing.png" />);
    // No alt text was given, so the picture is found by its tag instead of by role and name.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('small-thumbnail')).toContainElement(screen.getByTestId('place-holder'));
  });
});
