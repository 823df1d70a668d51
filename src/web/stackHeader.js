// The stack navigator's header, as its header container imports it. Every screen of the app draws its
// own title bar and the navigator shows no header (AppNavigationHost: `headerShown: false`), so the
// header, its back button, title and search bar (some 18 KB) stay out of the start. Drawing one fails
// at once, naming this file.
export function Header() {
  throw new Error('The stack’s header is left out of the browser build (src/web/stackHeader.js): the screens draw their own');
}
