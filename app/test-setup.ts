// Vitest set-up for app modules: an in-memory AsyncStorage comes with the package's jsdom build.
export {};
