// The delivery address: the address flow's maps, the address book and the address form. Its folders:
//   src/page/{maps,address_book,address_form}/                     the screens
//   src/modules/maps/                                              the address flow, places search
//   src/data/{address,store_location}_repository/                  its records and clients
//   ../../../fr-address-navigator.ts                               the flow's steps
//   src/util/root_reactions/address-flow-*.ts                      what the root does when the flow ends
export { addressOperations } from './address-operations';
export { addressPages, addressScreens } from './address-pages';
