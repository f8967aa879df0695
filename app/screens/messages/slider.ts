import SliderExport from '@react-native-community/slider';

type SliderComponent = typeof SliderExport;

/**
 * The one-thumb slider. Its package is CommonJS marked as a transpiled ES module; a bundler that
 * follows Node's rules for it hands over the whole exports object as the default, so the
 * component is taken from there when it is.
 */
export const Slider: SliderComponent =
  (SliderExport as unknown as { default?: SliderComponent }).default ?? SliderExport;
