// What the default tab bar's views, in the copy loaded later, take from the library's elements: their
// own copies of the badge, label and pressable, so the start-up script, which draws none of them,
// carries none.
export { getLabel } from '@react-navigation/elements';
export { Badge } from '@react-navigation/elements/lib/module/Badge.js?later';
export { Label } from '@react-navigation/elements/lib/module/Label/Label.js?later';
export { PlatformPressable } from '@react-navigation/elements/lib/module/PlatformPressable.js?later';
