// Phones have the toolkit's own pull-to-refresh; the browser build has one of its own (the .web file).
export { RefreshControl as PullRefreshControl } from 'react-native';
