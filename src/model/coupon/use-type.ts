import { textAt, type JsonMap } from './json-map';

/** One way of using a coupon: "OFFLINE" (at the store) or "ONLINE", with its label. */
export class UseType {
  constructor(
    readonly type: string | null,
    readonly label: string | null,
  ) {}

  static fromJson(map: JsonMap): UseType {
    return new UseType(textAt(map, 'type'), textAt(map, 'label'));
  }

  toJson(): { type: string | null; label: string | null } {
    return { type: this.type, label: this.label };
  }
}

/** Whether one of `types` is `wanted`, whatever the case ("Offline" and "OFFLINE" are one). */
export function hasUseType(types: readonly (string | null)[] | null | undefined, wanted: string): boolean {
  const target = wanted.toUpperCase();
  return (types ?? []).some((type) => type?.trim().toUpperCase() === target);
}
