/*
 * Exercises FrAddressNavigator in two ways. The words and the closing of the flow are checked on
 * navigators built with an empty pages object, since neither touches a page. The openings go
 * through a real FrostineAppState: a call on its addressNavigator adds a page, and the test reads
 * that page's name, key and props from the end of `state.pages` without rendering it. Page screens
 * are loaded before the tests start, so an opening can be read straight after the call, except for
 * the form of a found position, which has to be waited for.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { silentLogger } from '../../config/app-log';
import {
  Address,
  AddressFormData,
  AddressWithLatlong,
  LatLong,
  type VantaAddress,
} from '../../data/address_repository';
import type { UserRepository } from '../../datasource/authentication/user-repository';
import type { TextLanguage } from '../../l10n';
import { NavigatorKey, type NavigatorHandle, type Route } from '../../lib/navigator';
import type {
  AddressListViewArgument,
  AddressNavigator,
  VantaAddressFormsArgument,
  VantaMapsViewArgumentV2,
  VantaMapsViewPageArgument,
} from '../../modules/maps/address-navigator';
import { FrAddressNavigator, type AddressFlowPages } from './fr-address-navigator';
import { FrostineAppState } from './frostine-app-state';
import type { FrostinePage } from './frostine-page';
import { loadAllPageScreens } from './pages';
import { FrostineRouteInformationParser } from './route-rules';

// Screens load lazily, and the tests below look at `state.pages` in the statement after an
// opening. Without this preload the page might not be in the list yet.
beforeAll(async () => {
  await loadAllPageScreens();
});

/**
 * Shared by the tests that open no page. Its pages object is empty, so an opening method called on
 * it would find no function to run; the text builders and closeAddressFlow never reach for one.
 * Its key belongs to no rendered Navigator, which the fallback test further down relies on.
 */
const navigator = new FrAddressNavigator({} as AddressFlowPages, {
  navigatorKey: new NavigatorKey(),
  language: () => 'en',
  log: silentLogger,
});

describe('the address screens’ words', () => {
  // Each row gives the bundle's name, the language, the builder and the expected words. The
  // language goes to the builder as an argument, so the Thai rows work although the shared
  // navigator's own language is 'en'; that option matters only when a form is opened.
  it.each<[string, TextLanguage, (language: TextLanguage) => object, Record<string, string>]>([
    [
      'search box',
      'en',
      (l) => navigator.searchBoxText(l),
      {
        searchHint: 'Search location',
        selectFromMap: 'Select from map',
        useCurrentLocation: 'Use my current location',
        noResult: 'No result found',
      },
    ],
    [
      'search box',
      'th',
      (l) => navigator.searchBoxText(l),
      {
        searchHint: 'ค้นหาที่อยู่ สถานที่',
        selectFromMap: 'ค้นหาจากแผนที่',
        useCurrentLocation: 'ใช้ที่อยู่ปัจจุบัน',
        noResult: 'ไม่พบผลการค้นหา',
      },
    ],
    [
      'map',
      'en',
      (l) => navigator.mapsText(l),
      { title: 'Select location', chooseLocation: 'Choose This Location', savedPlaces: 'Saved places' },
    ],
    [
      'map',
      'th',
      (l) => navigator.mapsText(l),
      { title: 'เลือกสถานที่', chooseLocation: 'เลือกที่อยู่ที่นี่', savedPlaces: 'ที่อยู่ที่บันทึกไว้' },
    ],
    [
      'address book',
      'en',
      (l) => navigator.addressListText(l),
      {
        title: 'Address Book',
        emptyTitle: 'You have no saved address',
        emptyMessage: 'Add location for an easy ordering',
      },
    ],
    [
      'address book',
      'th',
      (l) => navigator.addressListText(l),
      {
        title: 'สมุดที่อยู่',
        emptyTitle: 'ยังไม่มีที่อยู่ที่บันทึกไว้',
        emptyMessage: 'บันทึกที่อยู่เพื่อความสะดวกต่อการใช้งานมากยิ่งขึ้น',
      },
    ],
    [
      'address form',
      'en',
      (l) => navigator.formText(l),
      {
        title: 'Delivery Address',
        saveButton: 'Save address',
        locationLabel: 'Location',
        labelTitle: 'Label',
        labelHint: 'ex. home, office',
        recipientTitle: 'Recipient',
        recipientLabel: 'Recipient',
        recipientNameHint: 'Recipient Name',
        mobileNumberLabel: 'Mobile Number',
        mobileNumberHint: '10-digit mobile number required',
        noteTitle: 'Note to Driver',
        noteHint: 'remarks or direction for driver (optional)',
        deleteButton: 'Delete',
        requiredError: 'Cannot be empty',
        phoneRequiredError: 'Phone number cannot be empty',
        phoneLengthError: 'Phone number must be exactly 10 digits',
        errorTitle: 'Something went wrong',
        errorMessage: 'The system is currently unavailable. Please try again later.',
        doneButton: 'Done',
        selectFromMap: 'Select from map',
      },
    ],
    [
      'address form',
      'th',
      (l) => navigator.formText(l),
      {
        title: 'ที่อยู่จัดส่ง',
        saveButton: 'บันทึก',
        locationLabel: 'สถานที่',
        labelTitle: 'ชื่อสถานที่',
        labelHint: 'เช่น บ้าน,ที่ทำงาน',
        recipientTitle: 'ผู้รับ',
        recipientLabel: 'ผู้รับ',
        recipientNameHint: 'กรอกชื่อผู้รับ',
        mobileNumberLabel: 'เบอร์โทรศัพท์',
        mobileNumberHint: 'กรุณากรอกเบอร์โทรศัพท์',
        noteTitle: 'หมายเหตุถึงไรเดอร์',
        noteHint: 'อธิบายเส้นทาง จุดสังเกตให้คนขับ (ถ้ามี)',
        deleteButton: 'ลบที่อยู่',
        requiredError: 'ไม่สามารถเว้นว่าง',
        phoneRequiredError: 'เบอร์โทรศัพท์ไม่สามารถเว้นว่างได้',
        phoneLengthError: 'เบอร์โทรศัพท์จะต้องครบ 10 หลัก',
        errorTitle: 'เกิดข้อขัดข้อง',
        errorMessage: 'ไม่สามารถดำเนินการได้ในขณะนี้ กรุณาลองใหม่อีกครั้งในภายหลัง',
        doneButton: 'ตกลง',
        selectFromMap: 'ค้นหาจากแผนที่',
      },
    ],
  ])('the %s in %s, field for field and in order', (_bundle, language, build, expected) => {
    const bundle = build(language);
    // Strict equality catches a missing, extra or undefined field but ignores key order, hence the
    // separate comparison of the key lists. The frozen check covers the promise that a screen
    // cannot alter the words it was handed.
    expect(bundle).toStrictEqual(expected);
    expect(Object.keys(bundle)).toEqual(Object.keys(expected));
    expect(Object.isFrozen(bundle)).toBe(true);
  });
});

/** A root navigator of named routes (the first has none): pops from the top. */
function stackOf(
  ...names: (string | undefined)[]
): NavigatorHandle & { names: () => (string | undefined)[] } {
  // Routes are reduced to a name, because closeAddressFlow looks at nothing but a route's name and
  // its identity. The objects are created once and kept, so the first route it remembers before
  // popping is the same object it meets again at the bottom.
  const routes = names.map((name) => ({ name }) as unknown as Route);
  return {
    get routes() {
      return routes;
    },
    popUntil(predicate: (route: Route) => boolean) {
      // Tests the top route before removing it, so a route that matches stays. The array is
      // changed in place, which lets `names()` show the result afterwards; the length check ends
      // the loop if nothing matches.
      while (routes.length > 0 && !predicate(routes[routes.length - 1] as Route)) routes.pop();
    },
    names: () => routes.map((route) => route.name),
  } as unknown as NavigatorHandle & { names: () => (string | undefined)[] };
}

describe('closeAddressFlow', () => {
  // Each row gives the route names before and after, bottom first. In the third row FormAddress is
  // popped, then OrderDetail is a listed origin and stops the popping, so CartSummary below it is
  // never considered. In the last row no name is listed, and popping ends at the nameless first
  // route, which is kept by identity.
  it.each<[string, (string | undefined)[], (string | undefined)[]]>([
    [
      'stops at the delivery menu',
      [undefined, 'Delivery', 'MapsViewV2', 'FormAddress'],
      [undefined, 'Delivery'],
    ],
    [
      'stops at the address book',
      [undefined, 'SelectAddressScreen', 'MapsViewV2'],
      [undefined, 'SelectAddressScreen'],
    ],
    [
      'stops at the nearest listed route',
      [undefined, 'CartSummary', 'OrderDetail', 'FormAddress'],
      [undefined, 'CartSummary', 'OrderDetail'],
    ],
    [
      'with no listed route, pops to the first route',
      [undefined, 'ProductDetail', 'MapsViewV2', 'FormAddress'],
      [undefined],
    ],
  ])('%s', (_case, before, after) => {
    const root = stackOf(...before);
    const key = new NavigatorKey();
    // `current` is a getter, so it is replaced by a spy on the getter; this puts the prepared
    // stack in the root navigator's place without rendering a Navigator.
    vi.spyOn(key, 'current', 'get').mockReturnValue(root);
    new FrAddressNavigator({} as AddressFlowPages, {
      navigatorKey: key,
      language: () => 'en',
    }).closeAddressFlow();
    expect(root.names()).toEqual(after);
  });

  // The shared navigator's key has no current navigator, so the argument is used. MapsViewV2 is
  // not an origin and is popped, leaving the first route. The rows above cover the other side,
  // where the key supplies the stack.
  it('uses the caller’s navigator only while the root navigator is not there', () => {
    const fallback = stackOf(undefined, 'MapsViewV2');
    navigator.closeAddressFlow(fallback);
    expect(fallback.names()).toEqual([undefined]);
  });
});

/**
 * A real app state with a cached customer and a chosen language. The user repository is an empty
 * object, so operations that call it cannot be used here. `top` is a function because the last
 * page has to be looked up anew after each operation.
 */
function appState(language: TextLanguage = 'en') {
  const localUser = {
    // The cached customer arrives through a promise, which is why the form for a found position
    // opens later than the call that asks for it.
    getCacheUser: () => Promise.resolve({ firstname: 'Ann', lastname: 'Lee', phone: '0812345678' } as never),
  };
  const state = new FrostineAppState(new FrostineRouteInformationParser(), {} as UserRepository, undefined, {
    localUser,
    language: () => language,
    log: silentLogger,
  });
  return { state, top: (): FrostinePage | undefined => state.pages.at(-1) };
}

// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the caller names the screen's props
function propsOf<P>(page: FrostinePage | undefined): P {
  // The page's content is a React element, so its props can be read without rendering. The cast to
  // P is unchecked: a wrong type argument shows up only as a failed expectation.
  return (page?.content as { props: P }).props;
}

const saved = new Address({
  id: '7',
  addressName: 'home',
  recipientPhone: '0899999999',
  detail: '1 Silom Rd',
  lat: 13.72,
  long: 100.52,
  recipientName: 'Bee',
  remark: 'blue gate',
});
const pinned = new AddressWithLatlong('2 Sathorn Rd', 'Sathorn', new LatLong(13.71, 100.53));

describe('the pages the navigator opens', () => {
  // Each row gives the operation, the call, then the expected page name, page key and props. The
  // first two rows open the same page and differ only in intent, 'create' against 'select'. The
  // third passes no intent and so pins the default, 'select'.
  it.each<[string, (n: AddressNavigator) => void, string, string, unknown]>([
    [
      'addNewAddressFlow',
      (n) => {
        n.addNewAddressFlow();
      },
      'MapsViewV2',
      'showMapsViewV2',
      { intent: 'create' },
    ],
    [
      'showSelectAddressBottomSheet',
      (n) => {
        n.showSelectAddressBottomSheet();
      },
      'MapsViewV2',
      'showMapsViewV2',
      { intent: 'select' },
    ],
    [
      'navigateSelectAddressScreen',
      (n) => {
        n.navigateSelectAddressScreen();
      },
      'SelectAddressScreen',
      'showSelectAddressScreen',
      { intent: 'select' },
    ],
    [
      'navigateSelectAddressScreen(edit)',
      (n) => {
        n.navigateSelectAddressScreen('edit');
      },
      'SelectAddressScreen',
      'showSelectAddressScreen',
      { intent: 'edit' },
    ],
  ])('%s opens %s', (_op, run, name, key, props) => {
    const { state, top } = appState();
    run(state.addressNavigator);
    expect(top()).toMatchObject({ name, key });
    expect(propsOf(top())).toEqual(props);
  });

  it('a saved address opens the form of its id, to edit, in the app’s language', () => {
    const { state, top } = appState('th');
    // The intent passed is 'create', yet the form is expected to say 'edit': navigateToAddressForm
    // ignores its first argument. An Address is first turned into an AddressDetail, which picks
    // the form that carries the saved id.
    state.addressNavigator.navigateToAddressForm('create', saved);
    expect(top()).toMatchObject({ name: 'FormAddress', key: 'showFormAddressFromAddressDetail' });
    const { argument } = propsOf<{ argument: VantaAddressFormsArgument }>(top());
    expect(argument.navigator).toBe(state.addressNavigator);
    expect(argument.texts.title).toBe('ที่อยู่จัดส่ง');
    const form = argument.formData;
    expect([
      form.id,
      form.addressName,
      form.recipientName,
      form.recipientPhone,
      form.remark,
      form.intent,
    ]).toEqual(['7', 'home', 'Bee', '0899999999', 'blue gate', 'edit']);
    // The saved address's `detail` becomes the first value of the location, its `lat` and `long`
    // the position, and the middle value is null, where a found position such as `pinned` has a
    // text.
    expect(form.location).toEqual(new AddressWithLatlong('1 Silom Rd', null, new LatLong(13.72, 100.52)));
  });

  it('a found position opens a form without id, the recipient the cached customer', async () => {
    const { state, top } = appState();
    state.addressNavigator.navigateToEditAddressForm(pinned);
    // The navigator does not hand back the promise of this opening, so there is nothing to await;
    // polling the top page's key is how the test learns that the form is there.
    await vi.waitFor(() => {
      expect(top()?.key).toBe('showFormAddressFromAddressResult');
    });
    const form = propsOf<{ argument: VantaAddressFormsArgument }>(top()).argument.formData;
    expect([form.id, form.recipientName, form.recipientPhone, form.intent, form.location]).toEqual([
      null,
      'Ann',
      '0812345678',
      'edit',
      pinned,
    ]);
    expect(form.isTemporary).toBe(true);
  });

  it('any other kind of address opens nothing', () => {
    const { state } = appState();
    // AddressFormData is neither an AddressDetail nor an AddressWithLatlong, so both branches are
    // passed over and no page operation is called, even though the data holds an id and a
    // location.
    state.addressNavigator.navigateToEditAddressForm(new AddressFormData({ id: '7', location: pinned }));
    expect(state.pages).toEqual([]);
  });

  it('the tax invoice’s picker is the address book choosing, not editing, and hands the choice back', () => {
    const { state, top } = appState();
    const chosen: VantaAddress[] = [];
    state.addressNavigator.navigateToAddressList((address) => chosen.push(address));
    expect(top()).toMatchObject({ name: 'AddressListView', key: 'showAddressList' });
    const { argument } = propsOf<{ argument: AddressListViewArgument }>(top());
    expect(argument).toMatchObject({ onEdit: null, intent: 'selectTaxInvoice', editMode: false });
    // Runs the callback as the address book would on a choice. The same address must come out in
    // `chosen`, which shows that the function given to navigateToAddressList is reached.
    argument.onSelect?.(saved);
    expect(chosen).toEqual([saved]);
  });

  it.each<[VantaMapsViewArgumentV2['intent'], boolean]>([
    ['edit', true],
    ['select', false],
  ])(
    'the map view under %s carries the search (focused, in the app’s language) and the book (edit mode %s)',
    (intent, editMode) => {
      // The state is in Thai so that the search hint proves where its language comes from: the
      // argument carries only the map's own words, and the search box's words have to be added by
      // the app state.
      const { state, top } = appState('th');
      const argument: VantaMapsViewArgumentV2 = {
        debounce: 300,
        intent,
        texts: navigator.mapsText('th'),
        onChooseLocation: () => undefined,
        onSelectSavedAddress: () => undefined,
        onEditSavedAddress: () => undefined,
      };
      state.addressNavigator.navigateToMaps(argument);
      expect(top()).toMatchObject({ name: 'MapsView', key: 'showMapsView' });
      const page = propsOf<VantaMapsViewPageArgument>(top());
      // Identity, not equality: the page must keep the caller's argument object, and with it the
      // caller's three callbacks.
      expect(page.argument).toBe(argument);
      expect(page.search).toMatchObject({ intent, autoFocus: true, navigator: state.addressNavigator });
      expect(page.search.searchBoxText.searchHint).toBe('ค้นหาที่อยู่ สถานที่');
      expect(page.addressList).toMatchObject({ intent, editMode, navigator: state.addressNavigator });
    },
  );

  it('a map view that fails to open is logged and ignored', () => {
    const error = vi.fn();
    const failing = new FrAddressNavigator(
      {
        // Throws during the call itself, which is what the try block in navigateToMaps can catch.
        // The empty argument is harmless because this function never reads it.
        showMaps: () => {
          throw new Error('no page');
        },
      } as unknown as AddressFlowPages,
      { navigatorKey: new NavigatorKey(), language: () => 'en', log: { ...silentLogger, error } },
    );
    expect(() => {
      failing.navigateToMaps({} as VantaMapsViewArgumentV2);
    }).not.toThrow();
    // One report, so the failure is neither swallowed silently nor logged twice.
    expect(error).toHaveBeenCalledTimes(1);
  });
});
