/*
 * Turns one fixed platform message into its delivered and inbox forms and checks the JSON that
 * each writes. The inbox form is also read back, and malformed input has to come out as null
 * fields instead of an exception. The message is shared by the tests and never changed, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';

import type { PamPushMessage } from '../../data/pam_client';
import { InboxItemModel, LanguageModel, PamNotificationDTOWrapper } from './inbox-models';

const message = {
  deliverId: 'd-1',
  title: 'Two scoops for one',
  description: 'Today only',
  bannerUrl: 'https://cdn.example.com/b.png',
  createdDate: new Date(Date.UTC(2026, 11, 1, 9, 30, 0, 123)),
  jsonData: { pam: { pixel: 'https://pam.example.com/p' } },
  isOpen: false,
} as unknown as PamPushMessage;

describe('the inbox models’ JSON forms', () => {
  it('writes a delivered message in its keys’ order, the time in microseconds', () => {
    const json = new PamNotificationDTOWrapper(message).toJson();
    // Key order needs its own check, because `toMatchObject` below ignores it.
    expect(Object.keys(json)).toEqual([
      'id',
      'to',
      'imageUrl',
      'title',
      'body',
      'created_at',
      'data',
      'isSeen',
    ]);
    expect(json).toMatchObject({
      id: 'd-1',
      to: '',
      title: { en: 'Two scoops for one', th: 'Two scoops for one' },
      created_at: Date.UTC(2026, 11, 1, 9, 30, 0, 123) * 1000,
      isSeen: false,
    });
  });

  it('reads back an inbox item it wrote', () => {
    const item = new PamNotificationDTOWrapper(message).toInboxItemModel();
    // Going through real JSON text makes `data` a new object, so the items are equal only if
    // `equals` compares it by content.
    const json = JSON.parse(JSON.stringify(item.toJson())) as unknown;
    // `item` is a `PamInboxItemModelWrapper` while `fromJson` builds a plain `InboxItemModel`;
    // copying the fields gives both sides the same class.
    expect(
      InboxItemModel.fromJson(json).equals(
        new InboxItemModel(
          item.id,
          item.to,
          item.imageUrl,
          item.title,
          item.body,
          item.createdAt,
          item.data,
          item.isNew,
        ),
      ),
    ).toBe(true);
  });

  it.each<[string, unknown]>([
    ['not an object', 'x'],
    ['fields of other kinds', { id: 5, title: 'x', created_at: 'yesterday', data: [], isNew: 'yes' }],
  ])('reads %s as absent fields, never failing', (_name, json) => {
    // The text title gives a null title, not a `LanguageModel` of two nulls, and the array in
    // `data` does not count as an object.
    expect(
      InboxItemModel.fromJson(json).equals(
        new InboxItemModel(null, null, null, null, null, null, null, null),
      ),
    ).toBe(true);
  });

  it('reads a text in both languages, a missing one absent', () => {
    expect(LanguageModel.fromJson({ en: 'Hi', th: 7 }).toJson()).toEqual({ en: 'Hi', th: null });
  });
});
