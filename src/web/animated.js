// react-native-web's Animated (vendor/react-native/Animated/Animated.js) without its SectionList, which
// brings the virtualized section list into every file that uses Animated, the start's among them;
// nothing in the app draws one (its lists are FlatLists). Drawing one fails at once, naming this file.
// Its FlatList stays: the later screens' lists need the virtualized list, and what the start left
// out the dashboard would wait for, in the later screens' file.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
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
  FlatList,
  Image,
  ScrollView,
  SectionList: leftOut('SectionList'),
  Text,
  View,
  ...Animated,
};
