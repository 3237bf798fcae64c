// The navigators' static configuration (a navigator made from a config object), which the app does
// not use: it builds its navigators from screen elements. Its code stays out of the start-up script.
export function createComponentForStaticNavigation(): never {
  throw new Error('static navigation configuration is not built into this app');
}
