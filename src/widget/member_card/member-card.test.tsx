/*
 * Checks how `MemberCardPicture` turns a card's state into its look, its overlay note and its bin
 * button, and that a relative address never produces an image element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppLocalizationsProvider } from '../../l10n';
import {
  MemberCardPicture as MemberCard,
  type MemberCardPictureProps as MemberCardProps,
} from './member-card';

/**
 * `props` is spread last, so a case can replace the default absolute address.
 */
const draw = (props: MemberCardProps) =>
  render(
    <AppLocalizationsProvider locale="en">
      <MemberCard imageUrl="https://cdn.frostine.test/card.svg" {...props} />
    </AppLocalizationsProvider>,
  );

describe('MemberCard', () => {
  // Columns: case name, props, expected `data-look`, note text (null for no note), and whether the
  // bin shows. Label and detail are adjacent spans, so their texts join without a space, as in
  // "Inactivatedx".
  it.each<[string, MemberCardProps, string, string | null, boolean]>([
    [
      'an expired active card',
      { isExpired: true, status: 'Active', remarkDetail: 'Renew by 30/06/24' },
      'grey',
      'ExpiredRenew by 30/06/24',
      true,
    ],
    [
      'an expired card of another status',
      { isExpired: true, status: 'Inactive', remarkDetail: 'x' },
      'grey',
      'Inactivatedx',
      false,
    ],
    ['a locked card', { isLocked: true }, 'half-grey', 'To Unlock', false],
    ['a card in use', { status: 'Active' }, 'colour', null, false],
  ])('%s', (_name, props, look, overlay, trash) => {
    draw(props);
    expect(screen.getByTestId('member-card').querySelector('[data-look]')).toHaveAttribute('data-look', look);
    if (overlay === null) expect(screen.queryByRole('note')).toBeNull();
    else expect(screen.getByRole('note')).toHaveTextContent(overlay);
    expect(screen.queryByRole('button', { name: 'Remove card' }) !== null).toBe(trash);
  });

  it('draws the placeholder for a relative picture address, and loads nothing', () => {
    draw({ imageUrl: 'images/card.svg' });
    expect(screen.getByTestId('place-holder')).toBeVisible();
    // Matches by tag: the placeholder is a div with the img role, so it does not count here.
    expect(document.querySelector('img')).toBeNull();
  });
});
