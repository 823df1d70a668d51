// Every View of the route table that is not drawn at start, in one module: the bundler makes one
// file of them, fetched while the splash runs. (A file per View would put the code they share in a
// common file that the page loads at start.) A new route's View is exported here and named in
// AppPages with `onDemand(laterPages, 'ItsView')`.
export { ProfileView } from '../modules/auth/profile/views/ProfileView';
export { ProfileViewView } from '../modules/auth/profile_view/views/ProfileViewView';
export { SignupView } from '../modules/auth/signup/views/SignupView';
export { HomeView } from '../modules/home/views/HomeView';
export { JobView } from '../modules/main/job/views/JobView';
export { MainView } from '../modules/main/main/views/MainView';
export { ResellingView } from '../modules/main/reselling/views/ResellingView';
export { WalletView } from '../modules/wallets/wallet/views/WalletView';
