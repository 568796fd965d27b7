// Member cards and points: the card list, linking, buying and adding a card, the point history,
// tier benefits and perks. Its folders:
//   src/page/{mycard,qrscan,linkcard,linkcardonline,buycard,addcard,changecard}/  the card screens
//   src/page/{howtogetpoint,pointhistory,tierbenefit,perkdetail}/                  the point screens
//   src/bloc/{card,card_new,card_delete,card_price,card_renew_price,card_status}_bloc/, member_bloc/,
//     point_history_bloc/, point_expiry_bloc/                                   its blocs
//   src/data/{card,member}_repository/                                          its records and clients
//   ./cards-blocs.ts                                                             the router's card blocs
export { cardsOperations } from './cards-operations';
export { cardsPages, cardsScreens, cardsScreensReading } from './cards-pages';
