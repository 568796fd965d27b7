// The loyalty wallet and in-store codes: top-up and its results, the wallet's history, the
// earn-point and member-card codes, the in-store code sheet. Its folders:
//   src/page/wallet/ (topup/, history/, membercode/), src/page/barcode/  the screens
//   src/modules/loyalty/                                                the wallet's controller and records
//   src/modules/payment/                                                the top-up's payment waits
//   src/bloc/server_time_bloc/, src/data/server_time_repository/        the codes' server clock
export { walletOperations } from './wallet-operations';
export { walletPages, walletScreens, walletScreensReading } from './wallet-pages';
