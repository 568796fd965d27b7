import { useEffect, useRef, useState } from 'react';

import { BrandGlyph } from '../../widget/image';
import styles from './barcode.module.css';

export interface BarcodeAreaProps {
  /** The text to encode. */
  readonly code: string;
  /** A QR code when true, a Code 128 bar code otherwise. */
  readonly isQr: boolean;
  /** The QR code's error correction; high unless a code's screen asks for less. */
  readonly errorCorrection?: QrErrorCorrection;
  readonly caption: string;
  /** The brand mark over the centre of the code. */
  readonly showLogo: boolean;
  /** Inner spacing: all sides, or [top, right, bottom, left]. */
  readonly inset: number | readonly [number, number, number, number];
}

/** How much of a QR code may be lost and still read: low, medium, quartile, high. */
export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

/** The QR modules of `code`, drawn by us as SVG rectangles (nothing of the text becomes markup). */
export function QrDrawing({
  code,
  errorCorrection = 'H',
}: {
  readonly code: string;
  readonly errorCorrection?: QrErrorCorrection;
}) {
  const [drawn, setDrawn] = useState<{ code: string; size: number; dark: readonly boolean[] } | null>(null);
  useEffect(() => {
    let live = true;
    if (code === '') return;
    void import('qrcode').then(({ create }) => {
      if (!live) return;
      const qr = create(code, { errorCorrectionLevel: errorCorrection });
      const size = qr.modules.size;
      const dark = Array.from(
        { length: size * size },
        (_, i) => qr.modules.get(i % size, Math.trunc(i / size)) === 1,
      );
      setDrawn({ code, size, dark });
    });
    return () => {
      live = false;
    };
  }, [code, errorCorrection]);
  // Nothing is drawn for an empty code, nor while the new code's modules are being made.
  const modules = drawn?.code === code && code !== '' ? drawn : null;
  if (!modules) return <div className={styles.qr} />;
  const { size, dark } = modules;
  let path = '';
  dark.forEach((on, i) => {
    if (on) path += `M${i % size} ${Math.trunc(i / size)}h1v1h-1z`;
  });
  return (
    <svg className={styles.qr} viewBox={`0 0 ${size} ${size}`} shapeRendering="crispEdges" data-code={code}>
      <path d={path} fill="#000" />
    </svg>
  );
}

/** The Code 128 bars with the number printed under them. */
function Code128Drawing({ code }: { readonly code: string }) {
  const ref = useRef<SVGSVGElement>(null);
  useEffect(() => {
    let live = true;
    void import('jsbarcode').then(({ default: JsBarcode }) => {
      const svg = ref.current;
      if (!live || !svg) return;
      while (svg.firstChild) svg.removeChild(svg.firstChild);
      if (code === '') return;
      try {
        JsBarcode(svg, code, {
          format: 'CODE128',
          height: 104,
          marginTop: 0,
          marginBottom: 0,
          marginLeft: 0,
          marginRight: 0,
          displayValue: true,
          textMargin: 5,
          fontSize: 16,
        });
      } catch {
        // A text Code 128 cannot carry draws no bars.
      }
    });
    return () => {
      live = false;
    };
  }, [code]);
  return <svg ref={ref} className={styles.bars} data-code={code} />;
}

/** A code drawing with its caption, on the surface colour. */
export function BarcodeArea({ code, isQr, errorCorrection, caption, showLogo, inset }: BarcodeAreaProps) {
  const [top, right, bottom, left] = typeof inset === 'number' ? [inset, inset, inset, inset] : inset;
  return (
    <div className={styles.area} style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
      <div className={styles.drawing} role="img" aria-label={isQr ? 'QR code' : 'Bar code'}>
        {isQr ? <QrDrawing code={code} errorCorrection={errorCorrection} /> : <Code128Drawing code={code} />}
        {showLogo && (
          <span className={styles.logo}>
            <BrandGlyph size={10} />
          </span>
        )}
      </div>
      <p className={styles.caption}>{caption}</p>
    </div>
  );
}

/** The reference line under a code. */
export function RefCode({ code, label }: { readonly code: string; readonly label: string }) {
  return (
    <p className={styles.ref}>
      <span className={styles.refLabel}>{label}</span>
      <span>{code}</span>
    </p>
  );
}
