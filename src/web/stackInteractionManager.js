// The stack navigator reads InteractionManager off `import * as ReactNative`, which keeps every
// export of react-native-web in the bundle; this hands it the one module it uses.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
