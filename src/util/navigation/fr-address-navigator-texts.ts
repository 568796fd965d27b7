/*
 * Holds the English and Thai words of the address screens in four tables: search box, map picker,
 * address book and form. FrAddressNavigator turns a table into a frozen bundle of plain strings in
 * one language, keeping the table's field order. `satisfies` ties each table to the text interface
 * its screen expects, so a missing or misspelled field fails to compile. The form's table borrows
 * shared page words and the search box's "Select from map", so `searchBoxTexts` has to be defined
 * above it.
 */
import { defineTexts, pageWords, type Text } from '../../l10n';
import type {
  AddressListText,
  SearchBoxText,
  VantaFormAddressText,
  VantaMapsText,
} from '../../modules/maps/address-navigator';

/**
 * The shape a table must have to produce a given bundle: the same field names, but each field
 * holds a Text, with its wording per language, where the bundle holds one string. Used with
 * `satisfies`, it checks a table without widening it, so a field added to a screen's interface is
 * reported here until both wordings exist.
 */
type TextsOf<Bundle> = { readonly [K in keyof Bundle]: Text };

/** The address search box. */
export const searchBoxTexts = defineTexts({
  searchHint: { en: 'Search location', th: 'ค้นหาที่อยู่ สถานที่' },
  selectFromMap: { en: 'Select from map', th: 'ค้นหาจากแผนที่' },
  useCurrentLocation: { en: 'Use my current location', th: 'ใช้ที่อยู่ปัจจุบัน' },
  noResult: { en: 'No result found', th: 'ไม่พบผลการค้นหา' },
}) satisfies TextsOf<SearchBoxText>;

/** The map picker. */
export const mapsTexts = defineTexts({
  title: { en: 'Select location', th: 'เลือกสถานที่' },
  chooseLocation: { en: 'Choose This Location', th: 'เลือกที่อยู่ที่นี่' },
  savedPlaces: { en: 'Saved places', th: 'ที่อยู่ที่บันทึกไว้' },
}) satisfies TextsOf<VantaMapsText>;

/** The address book. */
export const addressListTexts = defineTexts({
  title: { en: 'Address Book', th: 'สมุดที่อยู่' },
  emptyTitle: { en: 'You have no saved address', th: 'ยังไม่มีที่อยู่ที่บันทึกไว้' },
  emptyMessage: {
    en: 'Add location for an easy ordering',
    th: 'บันทึกที่อยู่เพื่อความสะดวกต่อการใช้งานมากยิ่งขึ้น',
  },
}) satisfies TextsOf<AddressListText>;

/** The address form. */
export const formAddressTexts = defineTexts({
  title: { en: 'Delivery Address', th: 'ที่อยู่จัดส่ง' },
  saveButton: { en: 'Save address', th: 'บันทึก' },
  locationLabel: { en: 'Location', th: 'สถานที่' },
  labelTitle: { en: 'Label', th: 'ชื่อสถานที่' },
  labelHint: { en: 'ex. home, office', th: 'เช่น บ้าน,ที่ทำงาน' },
  recipientTitle: { en: 'Recipient', th: 'ผู้รับ' },
  recipientLabel: { en: 'Recipient', th: 'ผู้รับ' },
  recipientNameHint: { en: 'Recipient Name', th: 'กรอกชื่อผู้รับ' },
  mobileNumberLabel: { en: 'Mobile Number', th: 'เบอร์โทรศัพท์' },
  mobileNumberHint: { en: '10-digit mobile number required', th: 'กรุณากรอกเบอร์โทรศัพท์' },
  noteTitle: { en: 'Note to Driver', th: 'หมายเหตุถึงไรเดอร์' },
  noteHint: {
    en: 'remarks or direction for driver (optional)',
    th: 'อธิบายเส้นทาง จุดสังเกตให้คนขับ (ถ้ามี)',
  },
  deleteButton: { en: 'Delete', th: 'ลบที่อยู่' },
  requiredError: { en: 'Cannot be empty', th: 'ไม่สามารถเว้นว่าง' },
  phoneRequiredError: { en: 'Phone number cannot be empty', th: 'เบอร์โทรศัพท์ไม่สามารถเว้นว่างได้' },
  phoneLengthError: { en: 'Phone number must be exactly 10 digits', th: 'เบอร์โทรศัพท์จะต้องครบ 10 หลัก' },
  errorTitle: { en: 'Something went wrong', th: 'เกิดข้อขัดข้อง' },
  errorMessage: pageWords.systemUnavailable,
  doneButton: pageWords.done,
  selectFromMap: searchBoxTexts.selectFromMap,
}) satisfies TextsOf<VantaFormAddressText>;
