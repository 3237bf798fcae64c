// The analytics record a touchable carries; react-native-web drops props it does not know, so the
// record rides along harmlessly.

export interface GrowingParams {
  id: string;
  content: string;
  info: string;
}

export const growing = (p: GrowingParams): object => ({ growingParams: p });
