// On the web the drawer slides without react-native-gesture-handler, so it (and the animation
// library it pulls in) stays out of the web bundle.
export {};
