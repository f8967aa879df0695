// The web side of react-native-linear-gradient, which has no web build of its own: the
// react-native-web implementation of the same component. The chart library reads the component as
// the named export `LinearGradient`, which that package leaves out, so both names are given here.
import type { ComponentType } from 'react';
import type { LinearGradientProps } from 'react-native-linear-gradient';
import webLinearGradient from 'react-native-web-linear-gradient';

// The package is CommonJS with an ES default export: a bundler hands over either the component or
// the module that holds it.
const imported = webLinearGradient as unknown as ComponentType<LinearGradientProps> & {
  default?: ComponentType<LinearGradientProps>;
};
const LinearGradient = imported.default ?? imported;

export { LinearGradient };
export default LinearGradient;
