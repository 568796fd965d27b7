/*
 * Opens the how-to-collect-points screen over a home page in a real Navigator, once for each
 * locale, then checks its heading, its single list row and that its button takes it away again.
 * The heading and the button's name change with the locale, while the row's expected words stay
 * Thai in both runs.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { describe, expect, it } from 'vitest';

import { AppLocalizationsProvider } from '../../l10n';
import { Navigator, NavigatorKey, PageRoute } from '../../lib/navigator';
import { HowToGetPointScreen } from './how-to-get-point-screen';

describe('HowToGetPointScreen', () => {
  it.each(['en', 'th'] as const)(
    'shows its one earning row in Thai (%s) and closes with its button',
    async (locale) => {
      const key = new NavigatorKey();
      render(
        <AppLocalizationsProvider locale={locale}>
          <Navigator navigatorKey={key} pages={[{ key: 'home', name: 'home', content: <p>Home</p> }]} />
        </AppLocalizationsProvider>,
      );
      act(() => {
        void key.current?.push(new PageRoute({ name: 'HowToGetPoint', content: <HowToGetPointScreen /> }));
      });
      const title = locale === 'en' ? 'Learn more about how to collect points' : 'วิธีการสะสมคะแนน';
      expect(await screen.findByRole('heading', { name: title })).toBeVisible();
      expect(screen.getAllByRole('listitem')).toHaveLength(1);
      // The row's title, spend and rate sit in separate spans, so this one string matches only
      // when they follow each other in that order.
      expect(screen.getByRole('listitem')).toHaveTextContent(
        'ซื้อไอศครีมและสินค้าในแอพลิเคชั่นเพียงมียอดใช้จ่ายในแอพ 10 บาท ได้รับ 1 คะแนน',
      );
      await userEvent.click(screen.getByRole('button', { name: locale === 'en' ? 'Close' : 'ปิด' }));
      expect(screen.queryByRole('heading', { name: title })).toBeNull();
    },
  );
});
