// Vitest set-up for app modules. AsyncStorage's web build keeps its keys in jsdom's localStorage; each test
// file starts with an empty one (and with a fresh `__device`, since every file has its own window).
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
globalThis.localStorage?.clear();
globalThis.sessionStorage?.clear();

export {};
