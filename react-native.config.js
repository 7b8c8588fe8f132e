const { firebaseFiles } = require('./plugins/firebaseFiles.js');

// Without Firebase's files the native apps carry no Firebase SDK at all: autolinking (run by
// CocoaPods and Gradle) leaves React Native Firebase out. The build settings must therefore be
// the same when the native project is built as when it was generated.
const unlinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: firebaseFiles(process.env)
    ? {}
    : { '@react-native-firebase/app': unlinked, '@react-native-firebase/analytics': unlinked },
};
