// The `color` package, as the tests of its lighter stand-in read it (React Navigation depends on it).
declare module 'color' {
  export default function Color(value?: unknown): import('../app/aliases/color').ColorValue;
}
