// The menu: the delivery menu, favourites and the product pages. Its folders:
//   src/page/{delivery,favorite,productdetail}/                    the screens
//   src/bloc/{menu,menu_option,favorite_menu,super_deal,flash_deal}_bloc/  its blocs
//   src/data/{menu,superdeal}_repository/                         its records and clients
//   src/model/product_detail_argument/                            what a product page opens with
//   ./menu-blocs.ts                                               the router's menu and deal blocs
export { menuOperations } from './menu-operations';
export { menuPages, menuScreens } from './menu-pages';
