/**
 * Vector drawing: react-native-svg on phones and in tests. The web build
 * takes `svg.web.tsx`, which draws the same elements straight into the DOM.
 */
export {
  default,
  Circle,
  ClipPath,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text,
  type NumberProp,
} from 'react-native-svg';
