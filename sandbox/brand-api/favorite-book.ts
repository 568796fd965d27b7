/** Every member's favourite menu items, in the order they were marked. */
import { tokens } from '../core/token-service';
import { world, type WorldPart } from '../world';

export class FavoriteBook implements WorldPart {
  private lists = new Map<string, number[]>();

  reset(): void {
    this.lists = new Map();
  }

  /** The member's favourite item ids, oldest mark first. */
  of(memberId: string): readonly number[] {
    return this.lists.get(memberId) ?? [];
  }

  /** Marks an item; an item marked already stays where it is. */
  add(memberId: string, itemId: number): void {
    const list = [...this.of(memberId)];
    if (!list.includes(itemId)) list.push(itemId);
    this.lists.set(memberId, list);
  }

  /** Unmarks an item; one that is not marked changes nothing. */
  remove(memberId: string, itemId: number): void {
    this.lists.set(
      memberId,
      this.of(memberId).filter((id) => id !== itemId),
    );
  }

  /** The favourites of the request's customer: none for a guest or a token that does not check. */
  ofRequest(request: Request): ReadonlySet<number> {
    if (!request.headers.has('Authorization')) return new Set();
    const check = tokens.checkRequest(request);
    return check.ok ? new Set(this.of(check.claims.user_id)) : new Set();
  }
}

/** The sandbox's favourites. */
export const favoriteBook = world.add('favorites', new FavoriteBook());
