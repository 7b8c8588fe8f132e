// The drawer's gestures on Android and iOS; this must load before any navigator.
import 'react-native-gesture-handler';
