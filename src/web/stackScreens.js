// The stack navigator asks react-native-screens for the two components it draws each card in; the
// package's entry brings every other one (the native stack's, the tabs', the search bar's) along.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
