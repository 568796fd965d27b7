/*
 * Lays out the kit's buttons, loaders, images, shapes, type scale, formats, purchase rows and
 * viewport on one page, each group in a section with its own `data-testid`. Two pieces of state
 * drive it: the locale, flipped by the header button, and `busy`, which one pay button turns on
 * for three seconds. The locale reaches the views through the localizations provider and through
 * explicit `textIn` and `formatCurrency` calls. The date formats instead take it from a setter
 * outside React, which has to run in each render before the formats table is drawn.
 */
import { useState } from 'react';

import { BRAND_GLYPH_PATH, BRAND_GLYPH_VIEW_BOX } from '../../assets/brand-glyph';
import frostineLogo from '../../assets/frostine-logo.svg';
import frostineLogoFile from '../../assets/frostine-logo.svg?no-inline';
import { AppConstants } from '../../config/app-constants';
import { AppLocalizationsProvider, textIn, type AppLocale } from '../../l10n';
import { formatInBuddhistCalendarThai } from '../../util/buddhist-calendar-formatter';
import { formatCurrency } from '../../util/currency-format';
import * as formats from '../../util/date-formats';
import {
  DashLine,
  FrostineTabLabel,
  FrThemeStyle,
  TicketRoundedRectangleBorder,
  type FrTextStyleName,
} from '../../util/theme';
import { CommonButton } from '../../vanta/common/widgets/common-button';
import { SingleChildViewport } from '../../vanta/common/widgets/single-child-viewport';
import { VantaImage } from '../../vanta/common/widgets/vanta-image';
import { FrButton } from '../button/fr-button';
import { GenderNotSelected } from '../button/gender-not-selected';
import { CircularThumbnail } from '../image/circular-thumbnail';
import { LogoWithDescrption } from '../image/logo-with-descrption';
import { PlaceHolder } from '../image/place-holder';
import { SmallThumbnail } from '../image/small-thumbnail';
import { Loading } from '../loading/loading';
import { LoadingFullScreen } from '../loading/loading-full-screen';
import { PurchaseFooter, PurchaseHeader, PurchaseItem, purchaseTexts } from '../purchase';
import styles from './ui-kit-example-screen.module.css';
import { uiKitExampleTexts as texts } from './ui-kit-example-texts';

/**
 * Months count from zero, so this is 5 January 2024, 13:05:09 local time. The single-digit day,
 * month, minute and second show whether a pattern pads with zeros, and hour 13 tells a 24-hour
 * clock from a 12-hour one. The year is 2567 in the Thai Buddhist calendar, so the two date
 * columns are easy to tell apart.
 */
const sample = new Date(2024, 0, 5, 13, 5, 9);
/**
 * The type rejects a misspelled name but does not notice a missing one, so a style added to the
 * theme appears on the page only once it is listed here. The order is the order on the page, and
 * the names must stay unique because they serve as React keys.
 */
const styleNames: FrTextStyleName[] = [
  'displayLg',
  'displaySm',
  'headSm',
  'headMd',
  'headLg',
  'labelLg',
  'bodyMd',
  'labelMd',
  'bodyLg',
  'labelSm',
  'bodySm',
];
// A white glyph as a stand-in for the member-card step icons.
const glyphIcon = `data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${BRAND_GLYPH_VIEW_BOX}"><path fill="#fff" fill-rule="evenodd" d="${BRAND_GLYPH_PATH}"/></svg>`,
)}`;
/**
 * Turns a style name into its CSS variable's ending: 'displayLg' gives 'display-lg', used as
 * `--fr-text-display-lg`. Each capital gets a hyphen before it, so a name must start in lower
 * case. The type check does not reach the variable: if no such variable exists, the row silently
 * takes the inherited font.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** A sandbox-only page that shows every view of the UI kit, for screenshots and eyeballing. */
export function UiKitExampleScreen() {
  // Held here and not read from the localizations provider, because this component renders that
  // provider and so sits above its context.
  const [locale, setLocale] = useState<AppLocale>('en');
  const [busy, setBusy] = useState(false);
  // Called in the render body because the formats table is drawn in the same pass. In an effect it
  // would run after the rows were formatted, and a switch from English to Thai would leave the
  // dates in English until some later render.
  formats.setDateFormatLocale(locale);
  // The `?no-inline` import yields a file's address, whereas the plain import in the header may be
  // inlined as a data URI. Resolving it against the page turns a path such as `/assets/logo.svg`
  // into an absolute address with scheme and host; one that is already absolute stays as it is.
  const absoluteLogo = new URL(frostineLogoFile, location.href).href;
  // A well-formed absolute address, unlike the sample `assets/no-scheme.png`, so the two cover
  // different kinds of bad picture. The leading slash resolves it from the root of the host,
  // however deep the page's own path is.
  const brokenPicture = new URL('/__missing__/sundae.png', location.href).href;

  // Both wrappers enclose every section, so any view can read from them, and `lang` follows the
  // same state as the texts. The no-op handlers matter: the buttons labelled "Disabled" or "No
  // action" are the ones given no `onPressed`, so adding one would lose that case. The viewport
  // samples all have 200 px of room: content of 300 px is 100 px too tall, content of 150 px
  // leaves 50 px free, and the third repeats those 150 px with the room forced on it.
  return (
    <AppConstants>
      <AppLocalizationsProvider locale={locale}>
        <FrThemeStyle />
        <main className={styles.page} lang={locale}>
          <header className={styles.header}>
            <img className={styles.logo} src={frostineLogo} alt="Frostine" />
            <div style={{ width: 120 }}>
              <FrButton
                type="outlined"
                height={32}
                text={textIn(texts.switchLanguage, locale)}
                onPressed={() => {
                  // One state change carries the new language to the provider, `lang`, the texts
                  // and the date formats in a single render, so no section lags behind. The
                  // button's own label changes with it.
                  setLocale(locale === 'th' ? 'en' : 'th');
                }}
              />
            </div>
          </header>

          <section className={styles.section} data-testid="buttons">
            <h2 className={styles.title}>Buttons</h2>
            <div className={styles.stack}>
              <FrButton
                type="primary"
                height={54}
                text={textIn(texts.orderNow, locale)}
                onPressed={() => undefined}
              />
              <div className={styles.row}>
                <div className={styles.grow}>
                  <FrButton type="outlined" height={40} text="Outlined" onPressed={() => undefined} />
                </div>
                <div className={styles.grow}>
                  <FrButton type="outlined" height={40} text="No action" />
                </div>
              </div>
              <div className={styles.row}>
                <div className={styles.grow}>
                  <FrButton type="primary" height={40} text="Disabled primary" />
                </div>
                <div className={styles.grow}>
                  <FrButton
                    type="primary"
                    height={40}
                    text="Pay 1,234.50"
                    loading={busy}
                    onPressed={() => {
                      // No payment is made: the press only sets the flag that this button reads
                      // back through `loading`. The "Busy" sample further down has `loading` fixed
                      // on and ignores this flag.
                      setBusy(true);
                      // The timer returns at once, so the handler ends and React can draw the
                      // loading look; a blocking wait would hide it. A press at 0 s ends the
                      // loading at about 3 s, by setting false outright rather than toggling.
                      setTimeout(() => {
                        setBusy(false);
                      }, 3000);
                    }}
                  />
                </div>
              </div>
              <div className={styles.row}>
                <div className={styles.grow}>
                  <FrButton type="primary" height={32} text="32 px tall" onPressed={() => undefined} />
                </div>
                <div className={styles.grow}>
                  <FrButton type="primary" height={32} text="Busy" loading onPressed={() => undefined} />
                </div>
              </div>
              <FrButton
                type="primary"
                height={40}
                text="A very long label that never grows the button and is cut with an ellipsis"
                onPressed={() => undefined}
              />
              <div className={styles.row}>
                <div className={styles.grow}>
                  <CommonButton type="primary" height={43} text="Common" onPressed={() => undefined} />
                </div>
                <div className={styles.grow}>
                  <CommonButton type="outlined" height={43} text="Common" onPressed={() => undefined} />
                </div>
              </div>
              <div className={styles.row}>
                <div className={styles.grow}>
                  <CommonButton type="primary" height={43} text="Disabled" />
                </div>
                <div className={styles.grow}>
                  <CommonButton type="outlined" height={43} text="Disabled" />
                </div>
              </div>
              <div className={styles.row}>
                <div className={styles.grow}>
                  <GenderNotSelected label={textIn(texts.male, locale)} onTap={() => undefined} />
                </div>
                <div className={styles.grow}>
                  <GenderNotSelected label={textIn(texts.female, locale)} disabled />
                </div>
              </div>
            </div>
          </section>

          <section className={styles.section} data-testid="loading">
            <h2 className={styles.title}>Loading</h2>
            <div className={styles.row}>
              <Loading />
              <div className={styles.tiny}>
                <Loading />
              </div>
            </div>
            <div className={styles.overlayBox}>
              <p style={{ padding: 16, margin: 0 }}>Content under the overlay</p>
              <LoadingFullScreen />
            </div>
          </section>

          <section className={styles.section} data-testid="images">
            <h2 className={styles.title}>Images</h2>
            <div className={styles.row}>
              <VantaImage
                path={absoluteLogo}
                type="networkSvg"
                width={100}
                height={68}
                fit="contain"
                radius={10}
              />
              <VantaImage path="assets/no-scheme.png" type="network" width={100} height={68} radius={10} />
              <VantaImage path={brokenPicture} type="network" width={100} height={68} radius={10} />
            </div>
            <div className={styles.row}>
              <CircularThumbnail url="::bad::" size={56} />
              <CircularThumbnail url={absoluteLogo} size={56} />
              <SmallThumbnail url="" />
              <SmallThumbnail url={absoluteLogo} />
            </div>
            <div className={styles.row}>
              <div style={{ width: 240, height: 156 }}>
                <PlaceHolder />
              </div>
            </div>
            <div className={styles.row} style={{ justifyContent: 'space-around' }}>
              <LogoWithDescrption iconPath={glyphIcon} description="Visit the shop" isHighlighted />
              <LogoWithDescrption iconPath={glyphIcon} description="Show the QR" isHighlighted />
              <LogoWithDescrption iconPath={glyphIcon} description="Get the card" isGreyedOut />
            </div>
          </section>

          <section className={styles.section} data-testid="shapes">
            <h2 className={styles.title}>Shapes</h2>
            <div className={styles.row}>
              <FrostineTabLabel
                text={textIn(texts.coupons, locale)}
                selected
                indicatorColor="var(--fr-color-primary)"
              />
              <FrostineTabLabel text={textIn(texts.history, locale)} />
            </div>
            <TicketRoundedRectangleBorder className={styles.ticket}>
              <strong>Ticket</strong> — notches at both sides
            </TicketRoundedRectangleBorder>
            <div style={{ height: 12 }} />
            <TicketRoundedRectangleBorder
              className={styles.ticket}
              side={{ width: 1, color: 'var(--fr-color-frost)' }}
            >
              With an outline
            </TicketRoundedRectangleBorder>
            <div style={{ margin: '12px 0' }}>
              <DashLine />
            </div>
          </section>

          <section className={styles.section} data-testid="type">
            <h2 className={styles.title}>Type scale</h2>
            {styleNames.map((name) => (
              <div key={name} style={{ font: `var(--fr-text-${kebab(name)})` }}>
                {name} {textIn(texts.frozenDelight, locale)}
              </div>
            ))}
          </section>

          <section className={styles.section} data-testid="formats">
            <h2 className={styles.title}>Formats</h2>
            <table className={styles.table}>
              <tbody>
                {(Object.keys(formats) as (keyof typeof formats)[])
                  .filter((name) => name !== 'setDateFormatLocale')
                  .map((name) => {
                    // The rows come from the module's own exports, so a new format appears without
                    // a change here. The filter drops the setter, which has no `pattern` or
                    // `format`, and also narrows the type so that both can be read below. Any
                    // other export that is not a format would need the same exclusion, or drawing
                    // its row would throw.
                    const format = formats[name];
                    // Both date cells use the same format and the same moment, so a row differs
                    // only by calendar. Export names are unique, which makes them fit as keys.
                    // Currency has its own row after the loop because it is not among these
                    // exports: 1234.5 shows how a fraction and a suffix are written, and 1234567
                    // is long enough for two thousands groups.
                    return (
                      <tr key={name}>
                        <td>{format.pattern}</td>
                        <td>{format.format(sample)}</td>
                        <td>{formatInBuddhistCalendarThai(format, sample)}</td>
                      </tr>
                    );
                  })}
                <tr>
                  <td>currency</td>
                  <td>{formatCurrency(1234.5, locale, { suffix: textIn(texts.baht, locale) })}</td>
                  <td>{formatCurrency(1234567, locale)}</td>
                </tr>
              </tbody>
            </table>
          </section>

          <section className={styles.section} data-testid="purchase">
            <h2 className={styles.title}>Purchase rows</h2>
            <div className={styles.stack}>
              <PurchaseHeader
                shopProductTitle={textIn(texts.frozenDelight, locale)}
                price={1290}
                quantity={2}
              />
              <PurchaseItem
                label={textIn(purchaseTexts.requestTaxInvoice, locale)}
                actionText={textIn(purchaseTexts.add, locale)}
                onTap={() => undefined}
              />
              <PurchaseFooter
                button={textIn(texts.orderNow, locale)}
                secondaryButton="Outlined"
                onPressed={() => undefined}
                onSecondaryPressed={() => undefined}
              />
            </div>
          </section>

          <section className={styles.section} data-testid="viewport">
            <h2 className={styles.title}>Single-child viewport</h2>
            <div className={styles.row}>
              {/* Each box: [height of the room, height of the content, whether the room is forced]. */}
              {(
                [
                  ['short', 200, 300, false],
                  ['loose', 200, 150, false],
                  ['forced', 200, 150, true],
                ] as const
              ).map(([name, room, content, forced]) => (
                <div
                  key={name}
                  className={styles.viewportRoom}
                  style={{ height: room, justifyContent: forced ? 'stretch' : 'flex-end' }}
                >
                  <SingleChildViewport
                    axisDirection="up"
                    clipBehavior="antiAlias"
                    className={forced ? styles.viewportForced : undefined}
                  >
                    <div
                      className={styles.viewportContent}
                      data-testid={`viewport-${name}`}
                      style={{ height: content }}
                    >
                      <button type="button">{`${name} top`}</button>
                      <span>{`${name} bottom`}</span>
                    </div>
                  </SingleChildViewport>
                </div>
              ))}
            </div>
          </section>
        </main>
      </AppLocalizationsProvider>
    </AppConstants>
  );
}
