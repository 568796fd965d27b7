import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import { useMemo, type CSSProperties } from 'react';

import styles from './safe-html.module.css';

/*
 * HTML written by the chain's marketing back-office (coupon conditions, news bodies, message terms)
 * is shown inside the app, so it is treated as untrusted: scripts, event handlers, forms and frames
 * go, and pictures, video and audio load only from https so an old http address can neither track
 * the reader on the open network nor mix insecure content into the page; a plain http link is
 * upgraded to https.
 */

const MEDIA_TAGS = new Set(['IMG', 'VIDEO', 'AUDIO', 'SOURCE', 'TRACK']);
const MEDIA_ADDRESS_ATTRIBUTES = ['src', 'poster'] as const;
const LINK_SCHEMES = /^(https?:|mailto:|tel:)/i;

/**
 * A plain http link goes over https to the same host and path, never in the clear; one that does
 * not read as an address loses its target.
 */
function upgradePlainHttp(link: Element, href: string): void {
  if (!/^http:/i.test(href.trim())) return;
  const url = URL.parse(href.trim());
  if (url === null || url.hostname === '') {
    link.removeAttribute('href');
    return;
  }
  url.protocol = 'https:';
  link.setAttribute('href', url.href);
}

function isHttps(value: string): boolean {
  return /^https:\/\//i.test(value.trim());
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so the hooks below never change how another caller sanitises.
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (MEDIA_TAGS.has(node.tagName)) {
      for (const name of MEDIA_ADDRESS_ATTRIBUTES) {
        const value = node.getAttribute(name);
        if (value !== null && !isHttps(value)) node.removeAttribute(name);
      }
      // A candidate list is hard to check one by one; the plain address is enough on a phone.
      node.removeAttribute('srcset');
    }
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      if (href === null || !LINK_SCHEMES.test(href.trim())) {
        node.removeAttribute('href');
      } else {
        upgradePlainHttp(node, href);
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    }
    // A style may fetch a picture of its own (a background); keep only styles that fetch nothing.
    const style = node.getAttribute('style');
    if (style !== null && /url\s*\(|image-set\s*\(|@import/i.test(style)) node.removeAttribute('style');
  });
  purifier = instance;
  return instance;
}

/** Sanitises `html` for showing inside the app (exported for the views that only need the text). */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, {
    ADD_TAGS: ['video', 'audio', 'source', 'track'],
    ADD_ATTR: ['controls', 'playsinline', 'poster', 'target'],
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
      'base',
      'meta',
      'link',
    ],
    FORBID_ATTR: ['autoplay', 'formaction'],
  });
}

/**
 * Rich text from the back-office, sanitised and rendered as React elements. Pictures and video fit
 * the width; `className` styles the text (list weights, sizes) per screen.
 */
export function SafeHtml({
  html,
  className,
  style,
}: {
  readonly html: string | null | undefined;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  const content = useMemo(() => (html ? parse(sanitizeHtml(html)) : null), [html]);
  return (
    <div className={className ? `${styles.html} ${className}` : styles.html} style={style}>
      {content}
    </div>
  );
}
