/*
 * Turns JSON maps into immutable news values, one shape for list items and one for the full item.
 * Both read their fields through the same typed readers and drop null tags, so ['a', null] becomes
 * ['a']. Equality rests on the props: the list item derives them from its JSON form, while the
 * full item, which has no JSON writer, lists them itself.
 */
import { Equatable } from '../../../lib/bloc';
import { intAt, textAt, type JsonMap } from '../../../model/coupon/json-map';
import { textsWithoutNulls } from './news-header';

/** One news item of the list. */
export class News extends Equatable {
  constructor(
    readonly activeStartDate: string | null,
    /** HTML. */
    readonly content: string | null,
    readonly forwardLinkDisplay: string | null,
    readonly image: string | null,
    readonly newsID: number | null,
    readonly newsTags: readonly string[] | null,
    readonly newsType: string | null,
    readonly title: string | null,
  ) {
    super();
  }

  /** Reads the JSON a news record writes; a value of the wrong kind throws a `BadResponseError`. */
  static fromJson(map: JsonMap): News {
    // The arguments are positional and mostly of the same type, so swapping two texts would still
    // compile; keep them in constructor order.
    return new News(
      textAt(map, 'activeStartDate'),
      textAt(map, 'content'),
      textAt(map, 'forwardLinkDisplay'),
      textAt(map, 'image'),
      intAt(map, 'newsID'),
      textsWithoutNulls(map, 'newsTags'),
      textAt(map, 'newsType'),
      textAt(map, 'title'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      activeStartDate: this.activeStartDate,
      content: this.content,
      forwardLinkDisplay: this.forwardLinkDisplay,
      image: this.image,
      newsID: this.newsID,
      newsTags: this.newsTags,
      newsType: this.newsType,
      title: this.title,
    };
  }

  /**
   * Taken from the JSON form, so a field left out of toJson would also stop counting in
   * comparisons.
   */
  override get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }
}

/** One news item in full, read from the JSON its detail record writes. */
export class NewsDetail extends Equatable {
  constructor(
    readonly newsID: number | null,
    readonly image: string | null,
    readonly title: string | null,
    /** HTML. */
    readonly content: string | null,
    readonly activeStartDate: string | null,
    readonly newsTags: readonly string[] | null,
    readonly newsType: string | null,
  ) {
    super();
  }

  static fromJson(map: JsonMap): NewsDetail {
    // The order differs from the list item's: the id comes first here and fifth there, so argument
    // lists can't be copied between the two.
    return new NewsDetail(
      intAt(map, 'newsID'),
      textAt(map, 'image'),
      textAt(map, 'title'),
      textAt(map, 'content'),
      textAt(map, 'activeStartDate'),
      textsWithoutNulls(map, 'newsTags'),
      textAt(map, 'newsType'),
    );
  }

  /**
   * A new field must be added here by hand, or two details differing only in it would compare
   * equal.
   */
  override get props(): readonly unknown[] {
    return [
      this.newsID,
      this.image,
      this.title,
      this.content,
      this.activeStartDate,
      this.newsTags,
      this.newsType,
    ];
  }
}
