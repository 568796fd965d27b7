// Ordering, one page module in five parts, each a folder with its pages, its operations and (where
// it has them) its router blocs; each folder's index maps the code that belongs to it:
//   address/   the delivery address flow
//   menu/      the delivery menu, favourites and products
//   payments/  payment methods and saved cards
//   cart/      the cart and check-out
//   orders/    one order's detail
// The parts load together: one `import()` of this file, one chunk.
import type { PageModuleContent } from '../page-builder';
import { addressOperations, addressScreens } from './address';
import { cartOperations, cartScreens, cartScreensReading } from './cart';
import { menuOperations, menuScreens } from './menu';
import { ordersOperations, ordersScreens } from './orders';
import { paymentsOperations, paymentsScreens, paymentsScreensReading } from './payments';

/** The app state's ordering operations. */
export const orderingOperations = {
  ...addressOperations,
  ...menuOperations,
  ...paymentsOperations,
  ...cartOperations,
  ...ordersOperations,
};

export const orderingPageModule: PageModuleContent<typeof orderingOperations> = {
  screens: [
    ...Object.values(addressScreens),
    ...Object.values(menuScreens),
    ...Object.values(paymentsScreens),
    ...Object.values(cartScreens),
    ...Object.values(ordersScreens),
  ],
  readsBlocsOf: [...cartScreensReading, ...paymentsScreensReading],
  operations: orderingOperations,
};
