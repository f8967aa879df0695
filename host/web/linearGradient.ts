// The web side of react-native-linear-gradient, which has no web build of its own: the
// react-native-web implementation of the same component. The chart library reads the component as
// the named export `LinearGradient`, which that package leaves out, so both names are given here.
import LinearGradient from 'react-native-web-linear-gradient';

export { LinearGradient };
export default LinearGradient;
