// The library header and its back button for the code that loads later: copies of their own, with
// what only they draw (the back icon and its mask, the header's buttons, title and background), which
// the start-up script does not carry. The titled bar draws them, and so would the navigators' default
// header if a scene ever asked for it.
export { Header } from '@react-navigation/elements/lib/module/Header/Header.js?later';
export { HeaderBackButton } from '@react-navigation/elements/lib/module/Header/HeaderBackButton.js?later';
