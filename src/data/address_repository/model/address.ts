/** A position in degrees. */
export class LatLong {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  equals(other: LatLong | null | undefined): boolean {
    return !!other && other.latitude === this.latitude && other.longitude === this.longitude;
  }
}

/** What every form of a delivery address answers. */
export interface VantaAddress {
  /** The server id of a saved address; null for one without an id. */
  readonly identifier: string | null;
  readonly displayName: string;
  readonly displayAddress: string;
  readonly latLong: LatLong | null;
  /** True for an address that is not in the address book. */
  readonly isTemporary: boolean;
}

type Json = Readonly<Record<string, unknown>>;

function text(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`Address "${key}" is not a text.`);
  return value;
}

function optionalText(json: Json, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`Address "${key}" is not a text.`);
  return value;
}

function real(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`Address "${key}" is not a number.`);
  return value;
}

/** The saved-address forms the cart reads a position from. */
export abstract class BaseAddress implements VantaAddress {
  abstract readonly lat: number;
  abstract readonly long: number;
  abstract readonly identifier: string | null;
  abstract readonly displayName: string;
  abstract readonly displayAddress: string;
  abstract readonly isTemporary: boolean;

  get latLong(): LatLong {
    return new LatLong(this.lat, this.long);
  }
}

/** The fields of a saved address. */
export interface AddressFields {
  readonly id: string;
  readonly addressName: string;
  readonly recipientPhone: string;
  readonly detail: string;
  readonly lat: number;
  readonly long: number;
  readonly recipientName: string;
  readonly remark?: string | null;
}

/** A saved address as the server returns it; an empty id marks one without id. */
export class Address extends BaseAddress {
  readonly id: string;
  readonly addressName: string;
  readonly recipientPhone: string;
  readonly detail: string;
  readonly lat: number;
  readonly long: number;
  readonly recipientName: string;
  readonly remark: string | null;

  constructor(fields: AddressFields) {
    super();
    this.id = fields.id;
    this.addressName = fields.addressName;
    this.recipientPhone = fields.recipientPhone;
    this.detail = fields.detail;
    this.lat = fields.lat;
    this.long = fields.long;
    this.recipientName = fields.recipientName;
    this.remark = fields.remark ?? null;
  }

  /** Reads the eight address keys; all but "remark" are required. */
  static fromJson(json: Json): Address {
    return new Address({
      id: text(json, 'id'),
      addressName: text(json, 'addressName'),
      recipientPhone: text(json, 'recipientPhone'),
      detail: text(json, 'detail'),
      lat: real(json, 'lat'),
      long: real(json, 'long'),
      recipientName: text(json, 'recipientName'),
      remark: optionalText(json, 'remark'),
    });
  }

  /** Reads an address from the server's full record (an update answer's element), by the same rules. */
  static fromUpdateJson(json: Json): Address {
    return Address.fromJson(json);
  }

  toJson(): { [key: string]: string | number | null } {
    return {
      id: this.id,
      addressName: this.addressName,
      recipientPhone: this.recipientPhone,
      detail: this.detail,
      lat: this.lat,
      long: this.long,
      recipientName: this.recipientName,
      remark: this.remark,
    };
  }

  get identifier(): string | null {
    return this.id === '' ? null : this.id;
  }

  get displayName(): string {
    return this.addressName;
  }

  get displayAddress(): string {
    return this.detail;
  }

  get isTemporary(): boolean {
    return this.id === '';
  }

  /** The same address as the detail the cart keeps (never temporary). */
  toAddressDetail(): AddressDetail {
    return new AddressDetail({
      id: this.id,
      addressName: this.addressName,
      detail: this.detail,
      remark: this.remark ?? '',
      lat: this.lat,
      long: this.long,
      recipientName: this.recipientName,
      recipientPhone: this.recipientPhone,
      isTemporary: false,
    });
  }
}

/** The fields of an address detail. */
export interface AddressDetailFields {
  readonly id?: string | null;
  readonly addressName: string;
  readonly detail: string;
  readonly remark?: string | null;
  readonly lat: number;
  readonly long: number;
  readonly recipientName: string;
  readonly recipientPhone: string;
  readonly isTemporary?: boolean;
}

/** The address the cart keeps; it may be a temporary (unsaved) one. */
export class AddressDetail extends BaseAddress {
  readonly id: string | null;
  readonly addressName: string;
  readonly detail: string;
  readonly remark: string;
  readonly lat: number;
  readonly long: number;
  readonly recipientName: string;
  readonly recipientPhone: string;
  readonly isTemporary: boolean;

  constructor(fields: AddressDetailFields) {
    super();
    this.id = fields.id ?? null;
    this.addressName = fields.addressName;
    this.detail = fields.detail;
    this.remark = fields.remark ?? '';
    this.lat = fields.lat;
    this.long = fields.long;
    this.recipientName = fields.recipientName;
    this.recipientPhone = fields.recipientPhone;
    this.isTemporary = fields.isTemporary ?? false;
  }

  /** Reads the detail keys; "isTemporary" is not read, so a read detail is never temporary. */
  static fromJson(json: Json): AddressDetail {
    return new AddressDetail({
      id: optionalText(json, 'id'),
      addressName: text(json, 'addressName'),
      detail: text(json, 'detail'),
      remark: optionalText(json, 'remark') ?? '',
      lat: real(json, 'lat'),
      long: real(json, 'long'),
      recipientName: text(json, 'recipientName'),
      recipientPhone: text(json, 'recipientPhone'),
    });
  }

  toJson(): { [key: string]: string | number | boolean | null } {
    return {
      id: this.id,
      addressName: this.addressName,
      detail: this.detail,
      remark: this.remark,
      lat: this.lat,
      long: this.long,
      recipientName: this.recipientName,
      recipientPhone: this.recipientPhone,
      isTemporary: this.isTemporary,
    };
  }

  /** A copy with the recipient replaced; everything else, the temporary flag included, stays. */
  copyWith(recipientName: string, recipientPhone: string): AddressDetail {
    return new AddressDetail({
      id: this.id,
      addressName: this.addressName,
      detail: this.detail,
      remark: this.remark,
      lat: this.lat,
      long: this.long,
      recipientName,
      recipientPhone,
      isTemporary: this.isTemporary,
    });
  }

  get identifier(): string | null {
    return this.id;
  }

  get displayName(): string {
    return this.addressName;
  }

  get displayAddress(): string {
    return this.detail;
  }
}

/** A position found on the map or by search, with its address line and, when known, its place name. */
export abstract class AddressResult {
  constructor(
    readonly address: string,
    readonly name: string | null,
  ) {}
}

/** A position found by geocoding, search or the map pin, with its text; never saved. */
export class AddressWithLatlong extends AddressResult implements VantaAddress {
  readonly identifier = null;

  constructor(
    address: string,
    name: string | null,
    readonly latLong: LatLong,
    readonly isTemporary: boolean = true,
  ) {
    super(address, name);
  }

  get displayName(): string {
    return this.name ?? '';
  }

  get displayAddress(): string {
    return this.address;
  }
}

const LABELS = ['home', 'work', 'other'] as const;

/** The label a customer gives an address, by its key. */
export type AddressLabel = (typeof LABELS)[number];

/** The three labels in their order, and the label of a key (`other` when no label has that key). */
export const AddressLabel = {
  home: 'home',
  work: 'work',
  other: 'other',
  values: LABELS,
  fromKey: (key: string): AddressLabel => LABELS.find((label) => label === key) ?? 'other',
} as const;

const INTENTS = ['select', 'create', 'edit', 'delete', 'dismissed', 'selectTaxInvoice'] as const;

/** Why the address flow was opened. */
export type AddressFlowIntent = (typeof INTENTS)[number];

/**
 * The intents in their order. Under the tax-invoice choice (and `dismissed`) nothing is saved and no
 * store is checked: the chosen address is only handed back to whoever opened the flow.
 */
export const AddressFlowIntent = {
  select: 'select',
  create: 'create',
  edit: 'edit',
  delete: 'delete',
  dismissed: 'dismissed',
  selectTaxInvoice: 'selectTaxInvoice',
  values: INTENTS,
  isTaxInvoice: (intent: AddressFlowIntent): boolean => intent === 'selectTaxInvoice',
} as const;

/** The fields the address form holds. */
export interface AddressFormFields {
  readonly id?: string | null;
  readonly addressName?: string | null;
  readonly location: AddressResult;
  readonly recipientPhone?: string | null;
  readonly recipientName?: string | null;
  readonly remark?: string | null;
  /** An `AddressLabel` key; carried, not submitted. */
  readonly label?: string | null;
  /** Why the form is open; `edit` when not said (both form pages open with it). */
  readonly intent?: AddressFlowIntent;
}

/**
 * What the address form submits. Without an id it is a new, unsaved address: temporary, without
 * identifier, named by what the customer typed (else the place's name).
 */
export class AddressFormData implements VantaAddress {
  readonly id: string | null;
  readonly addressName: string | null;
  readonly location: AddressResult;
  readonly recipientPhone: string | null;
  readonly recipientName: string | null;
  readonly remark: string | null;
  readonly label: string | null;
  readonly intent: AddressFlowIntent;

  constructor(fields: AddressFormFields) {
    this.id = fields.id ?? null;
    this.addressName = fields.addressName ?? null;
    this.location = fields.location;
    this.recipientPhone = fields.recipientPhone ?? null;
    this.recipientName = fields.recipientName ?? null;
    this.remark = fields.remark ?? null;
    this.label = fields.label ?? null;
    this.intent = fields.intent ?? AddressFlowIntent.edit;
  }

  /** The same form under another intent (the form's delete button hands it on with `delete`). */
  copyWith(intent: AddressFlowIntent): AddressFormData {
    return new AddressFormData({
      id: this.id,
      addressName: this.addressName,
      location: this.location,
      recipientPhone: this.recipientPhone,
      recipientName: this.recipientName,
      remark: this.remark,
      label: this.label,
      intent,
    });
  }

  get identifier(): string | null {
    return this.id === null || this.id === '' ? null : this.id;
  }

  get displayName(): string {
    return this.addressName || (this.location.name ?? '');
  }

  get displayAddress(): string {
    return this.location.address;
  }

  get latLong(): LatLong | null {
    return this.location instanceof AddressWithLatlong ? this.location.latLong : null;
  }

  get isTemporary(): boolean {
    return this.identifier === null;
  }
}
