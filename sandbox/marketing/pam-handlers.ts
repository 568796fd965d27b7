/*
 * Answers the marketing platform's endpoints, with the lasting state kept in `pamPlatform`. An
 * event post is checked, recorded and answered with a contact id, while the feed turns a
 * customer's stored notifications into wire items. Fetching a pixel marks the stored notification
 * as open, and the next feed request shows it so, because both routes work on the same objects.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { baseUrls } from '../core/base-urls';
import { pamPlatform, type SandboxPamNotification } from './pam-platform';

/** Events the app sends with the tracking token; the platform refuses them without it. */
const tokenEvents = new Set(['account_updated', 'update_customer']);

/**
 * Arrays are objects to `typeof`, so they are excluded by hand; otherwise `form_fields: []` would
 * pass the event check.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `is_open` is copied when the feed is built, so a later read shows only in the next answer. A
 * notification without a pixel sends null.
 */
function feedItem(n: SandboxPamNotification) {
  return {
    deliver_id: n.deliverId,
    title: n.title,
    description: n.description,
    banner_url: n.bannerUrl,
    thumbnail_url: n.bannerUrl,
    created_date: n.createdDate,
    is_open: n.isOpen,
    pixel: n.pam.pixel ?? null,
    flex: `<div><img src="${n.bannerUrl}"/></div>`,
    url: null,
    json_data: { pam: n.pam },
  };
}

/** The marketing platform's endpoints: events, consent messages, the app-notification feed, read receipts. */
export function pamHandlers(): RequestHandler[] {
  return [
    http.post(`${baseUrls.marketing}/trackers/events`, async ({ request }) => {
      let body: unknown;
      try {
        body = await request.json();
      } catch {
        return HttpResponse.json({ code: 'BAD_REQUEST', message: 'body is not JSON' }, { status: 400 });
      }
      // Runs before anything is recorded, so a malformed post leaves no trace in `events`.
      if (!isRecord(body) || typeof body.event !== 'string' || !isRecord(body.form_fields)) {
        return HttpResponse.json(
          { code: 'BAD_REQUEST', message: 'event and form_fields are required' },
          { status: 400 },
        );
      }
      const authorization = request.headers.get('Authorization');
      // Recorded before the token check: a post refused with 401 is still in `events`, with the
      // header it carried.
      pamPlatform.events.push({
        event: body.event,
        body,
        formFields: body.form_fields,
        authorization,
        at: Date.now(),
      });
      // The whole header value is compared, with no scheme such as "Bearer" stripped. Returning
      // here also means that a refused event uses up no contact number.
      if (tokenEvents.has(body.event) && authorization !== import.meta.env.VITE_PAM_TRACKING_TOKEN) {
        return HttpResponse.json(
          { code: 'UNAUTHORIZED', message: 'tracking token required' },
          { status: 401 },
        );
      }
      const answer: Record<string, unknown> = {
        contact_id: pamPlatform.contactFor(body.form_fields),
        database: body.form_fields._database ?? null,
      };
      // The consent counter moves only for this event, so other events do not leave gaps in the
      // consent ids.
      if (body.event === 'allow_consent') answer.consent_id = pamPlatform.newConsentId();
      return HttpResponse.json(answer);
    }),

    http.get(`${baseUrls.marketing}/consent-message/:id`, ({ params }) => {
      const message = pamPlatform.consentMessages.get(String(params.id));
      if (!message)
        return HttpResponse.json({ code: 'NOT_FOUND', message: 'no such consent message' }, { status: 404 });
      return HttpResponse.json(message);
    }),

    http.get(`${baseUrls.marketing}/api/app-notifications`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const customer = query.get('customer');
      // Both must be present and not empty, but only `customer` selects the inbox.
      if (!query.get('_database') || !customer) {
        return HttpResponse.json(
          { code: 'BAD_REQUEST', message: '_database and customer are required' },
          { status: 400 },
        );
      }
      // UTF-8 bytes without a charset, as the platform sends them.
      const text = JSON.stringify({ items: pamPlatform.notificationsOf(customer).map(feedItem) });
      return new HttpResponse(new TextEncoder().encode(text), {
        headers: { 'Content-Type': 'application/json' },
      });
    }),

    http.get(`${baseUrls.marketing}/pixel/:deliverId`, ({ request, params }) => {
      // The full address is kept, query included, even when no notification has this id; the
      // answer is 204 either way.
      pamPlatform.pixelsRead.push(request.url);
      const deliverId = String(params.deliverId);
      // The address does not name the customer separately, so all stored inboxes are searched. An
      // inbox that was not asked for yet has no list here, so nothing in it is marked.
      for (const list of pamPlatform.notifications.values()) {
        const item = list.find((n) => n.deliverId === deliverId);
        if (item) item.isOpen = true;
      }
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}
