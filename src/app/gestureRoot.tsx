// Phones: the gesture layer is set up before anything else draws, and wraps the whole app.
import 'react-native-gesture-handler';
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
