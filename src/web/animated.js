// react-native-web's Animated (vendor/react-native/Animated/Animated.js) without its FlatList and
// SectionList: they bring the virtualized list (some 50 KB) into every file that uses Animated, the
// start's among them, and nothing in the app draws them (the lists use FlatList itself). Drawing one
// fails at once, naming this file.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

function leftOut(name) {
  function LeftOut() {
    throw new Error(`Animated.${name} is left out of the browser build (src/web/animated.js): draw ${name} itself`);
  }
  LeftOut.displayName = `Animated.${name}`;
  return LeftOut;
}

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default {
  FlatList: leftOut('FlatList'),
  Image,
  ScrollView,
  SectionList: leftOut('SectionList'),
  Text,
  View,
  ...Animated,
};
