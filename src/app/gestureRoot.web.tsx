// The web build: nothing on the start-up path takes gestures from the gesture library (the
// drawer slides on its own), so its root is a plain view and the library stays out of start-up.
export { View as GestureRoot } from 'react-native';
