/** The simulated mobile OS; the app reads it here, never from react-native-web's `Platform.OS` ("web"). */
export type OSName = 'android' | 'ios';
